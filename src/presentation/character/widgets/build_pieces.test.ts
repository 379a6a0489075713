/*
 * Checks how the artifact sets of a build become an ordered strip of piece cards, and how each
 * card gets its picture. Small factories build the sets and the parts of a mixed choice, and one
 * shared list of five stats serves the strip cases, so a wrong order, set or stat shows up as a
 * plain difference in the compared lists. The table cases cover how parts share the places when
 * their quantities fall short, overrun or are missing. The last table tests the picture name by
 * itself, without building a strip.
 */
import { describe, expect, it } from 'vitest';
import { StatType } from '../../../domain/enums/stat_type';
import { ArtifactCardModel } from '../../../domain/models/artifacts/artifact_card_model';
import { CharacterBuildMultipleArtifactModel } from '../../../domain/models/characters/character_build_card_model';
import { mixedSetPieces, pieceImage, singleSetPieces } from './build_pieces';

/**
 * The key has no digit, so the 4 before ".png" is the first digit in the image path and the one
 * that gets swapped for the piece's number.
 */
const set = (key: string) => new ArtifactCardModel({ key, name: key, image: `assets/artifacts/${key}_4.png`, rarity: 5, bonus: [] });
const gale = set('gale_ribbon');
const ember = set('ember_crest');
/**
 * The cast lets a case pass undefined as the quantity, which mixedSetPieces counts as 0.
 */
const part = (quantity: number | undefined, artifact: ArtifactCardModel) =>
  new CharacterBuildMultipleArtifactModel({ quantity: quantity as number, artifact });
const stats = [StatType.hp, StatType.atk, StatType.atkPercentage, StatType.pyroDmgBonusPercentage, StatType.critRatePercentage];

/** "set:piece:stat" per card, in strip order. */
const shown = (pieces: ReturnType<typeof singleSetPieces>) => pieces.map((p) => `${p.set.key}:${p.piece}:${p.stat?.name ?? '-'}`);

describe('the pieces of a build', () => {
  it('shows a single set as pieces 4, 2, 5, 1, 3 with their pictures, under the first to fifth stats', () => {
    const pieces = singleSetPieces(gale, stats);
    expect(shown(pieces)).toEqual([
      'gale_ribbon:4:hp',
      'gale_ribbon:2:atk',
      'gale_ribbon:5:atkPercentage',
      'gale_ribbon:1:pyroDmgBonusPercentage',
      'gale_ribbon:3:critRatePercentage',
    ]);
    expect(pieces.map((p) => p.image)).toEqual([4, 2, 5, 1, 3].map((n) => `assets/artifacts/gale_ribbon_${n}.png`));
  });

  it.each([
    { name: 'one part of 4 fills the rest with it', parts: [part(4, gale)], sets: ['gale_ribbon', 'gale_ribbon', 'gale_ribbon', 'gale_ribbon', 'gale_ribbon'] },
    { name: '2 and 2: the third and fifth already show the second set', parts: [part(2, gale), part(2, ember)], sets: ['gale_ribbon', 'gale_ribbon', 'ember_crest', 'ember_crest', 'ember_crest'] },
    { name: 'one part of 2 gives all five', parts: [part(2, ember)], sets: ['ember_crest', 'ember_crest', 'ember_crest', 'ember_crest', 'ember_crest'] },
    { name: 'parts asking for more than five stop at five', parts: [part(4, gale), part(4, ember)], sets: ['gale_ribbon', 'gale_ribbon', 'gale_ribbon', 'gale_ribbon', 'ember_crest'] },
    { name: 'a part without a quantity takes none', parts: [part(undefined, gale), part(2, ember)], sets: ['ember_crest', 'ember_crest', 'ember_crest', 'ember_crest', 'ember_crest'] },
  ])('mixed sets: $name', ({ parts, sets }) => {
    // For 2 and 2, the first part takes pieces 4 and 2, the second takes 5 and 1, and the leftover
    // 3 goes to the last part, so ember_crest fills three places.
    const pieces = mixedSetPieces(parts, stats);
    expect(pieces.map((p) => p.set.key)).toEqual(sets);
    expect(pieces.map((p) => p.piece)).toEqual([4, 2, 5, 1, 3]);
    // Positions run on across the parts instead of restarting with each one, because a position
    // also picks the main stat.
    expect(pieces.map((p) => p.position)).toEqual([0, 1, 2, 3, 4]);
  });

  it('leaves the stat out of the pieces a short stats list does not reach', () => {
    // Three stats reach positions 0 to 2 only. Pieces 1 and 3 stand at positions 3 and 4, read
    // past the end of the list and get undefined, which is printed as "-".
    expect(shown(mixedSetPieces([part(2, gale), part(3, ember)], stats.slice(0, 3))).slice(2)).toEqual([
      'ember_crest:5:atkPercentage',
      'ember_crest:1:-',
      'ember_crest:3:-',
    ]);
    // Without parts there is no last part to take the five remaining pieces, so the strip is empty
    // even though stats are given.
    expect(mixedSetPieces([], stats)).toEqual([]);
  });

  it.each([
    ['assets/artifacts/gale_ribbon_4.png', 2, 'assets/artifacts/gale_ribbon_2.png'],
    ['assets/artifacts/set_4_of_4.png', 5, 'assets/artifacts/set_5_of_4.png'],
    ['assets/artifacts/plain.png', 3, 'assets/artifacts/plain.png'],
  ])('names the picture of a piece: %s, piece %i', (image, piece, expected) => {
    expect(pieceImage(image, piece)).toBe(expected);
  });
});
