import type { ComponentType } from 'react';

export const CharacterDetailPage: ComponentType | null = null;
