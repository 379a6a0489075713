/*
 * Defines the piece members, whose names plus `.png` are their icon files.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// The five artifact pieces.
export const ArtifactType = defineEnum('ArtifactType', ['flower', 'plume', 'clock', 'goblet', 'crown']);
export type ArtifactType = MemberOf<typeof ArtifactType>;
