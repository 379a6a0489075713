import type { ComponentType } from 'react';

export const ArtifactDetailPage: ComponentType | null = null;
