import type { ComponentType } from 'react';

export const WeaponDetailPage: ComponentType | null = null;
