// Which artifact piece of which set a build shows at each place of its strip. The five pieces are
// numbered 1 to 5 and the number is part of each piece's picture; a build always shows them in
// the order 4, 2, 5, 1, 3, and the n-th piece shown carries the choice's n-th main stat.

import type { StatType } from '../../../domain/enums/stat_type';
import type { ArtifactCardModel } from '../../../domain/models/artifacts/artifact_card_model';
import type { CharacterBuildMultipleArtifactModel } from '../../../domain/models/characters/character_build_card_model';

export const pieceOrder: readonly number[] = Object.freeze([4, 2, 5, 1, 3]);

/** One piece card of a strip. */
export interface BuildPiece {
  /** Its place in the strip, from 0; also the index of its main stat. */
  readonly position: number;
  /** The piece's number, 1 to 5. */
  readonly piece: number;
  readonly set: ArtifactCardModel;
  /** The main stat to look for on it; absent when the choice names fewer stats than pieces. */
  readonly stat: StatType | undefined;
  /** The set's picture with its first digit replaced by the piece's number. */
  readonly image: string;
}

/** The picture of a piece: the set's picture with its first decimal digit replaced by the piece's number. */
export function pieceImage(setImage: string, piece: number): string {
  return setImage.replace(/\d/, String(piece));
}

function pieceAt(position: number, piece: number, set: ArtifactCardModel, stats: readonly StatType[]): BuildPiece {
  return { position, piece, set, stat: stats[position], image: pieceImage(set.image, piece) };
}

/** The five pieces of a single set, in the shown order. */
export function singleSetPieces(set: ArtifactCardModel, stats: readonly StatType[]): BuildPiece[] {
  return pieceOrder.map((piece, position) => pieceAt(position, piece, set, stats));
}

/**
 * The pieces of mixed sets: each part takes as many of the remaining pieces, in the shown order,
 * as its quantity; pieces still left go to the last part. Parts that ask for more than the five
 * pieces get only those that are left, so a strip never shows more than five.
 */
export function mixedSetPieces(parts: readonly CharacterBuildMultipleArtifactModel[], stats: readonly StatType[]): BuildPiece[] {
  const remaining = [...pieceOrder];
  const pieces: BuildPiece[] = [];
  for (const part of parts) {
    const quantity = part.quantity ?? 0;
    for (let i = 0; i < quantity && remaining.length > 0; i++) {
      pieces.push(pieceAt(pieces.length, remaining.shift()!, part.artifact, stats));
    }
  }
  const last = parts.at(-1);
  if (last !== undefined) for (const piece of remaining) pieces.push(pieceAt(pieces.length, piece, last.artifact, stats));
  return pieces;
}
