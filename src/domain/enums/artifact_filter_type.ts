import { defineEnum, type MemberOf } from '../utils/enum_type';

// Sort key of the artifact list.
export const ArtifactFilterType = defineEnum('ArtifactFilterType', ['name', 'rarity']);
export type ArtifactFilterType = MemberOf<typeof ArtifactFilterType>;
