// Experience tables, the calculator's level tables and the grouped order of material lists.
import { MaterialType } from '../enums/material_type';
import { SortDirectionType } from '../enums/sort_direction_type';
import { ItemExperienceModel } from '../models/items/item_experience_model';

const characterNextLevelExp: readonly number[] = [
  1000, 1325, 1700, 2150, 2625, 3150, 3725, 4350, 5000, 5700,
  6450, 7225, 8050, 8925, 9825, 10750, 11725, 12725, 13775, 14875,
  16800, 18000, 19250, 20550, 21875, 23250, 24650, 26100, 27575, 29100,
  30650, 32250, 33875, 35550, 37250, 38975, 40750, 42575, 44425, 46300,
  50625, 52700, 54775, 56900, 59075, 61275, 63525, 65800, 68125, 70475,
  76500, 79050, 81650, 84275, 86950, 89650, 92400, 95175, 98000, 100875,
  108950, 112050, 115175, 118325, 121525, 124775, 128075, 131400, 134775, 138175,
  148700, 152375, 156075, 159825, 163600, 167425, 171300, 175225, 179175, 183175,
  216225, 243025, 273100, 306800, 344600, 386950, 434425, 487625, 547200,
  -1,
];

const weaponNextLevelExp: readonly number[] = [
  600, 950, 1350, 1800, 2325, 2925, 3525, 4200, 4950, 5700,
  6525, 7400, 8300, 9225, 10200, 11250, 12300, 13425, 14600, 15750,
  17850, 19175, 20550, 21975, 23450, 24950, 26475, 28050, 29675, 31350,
  33050, 34800, 36575, 38400, 40250, 42150, 44100, 46100, 48125, 50150,
  54875, 57125, 59400, 61725, 64100, 66500, 68925, 71400, 73950, 76500,
  83075, 85850, 88650, 91550, 94425, 97400, 100350, 103400, 106475, 109575,
  118350, 121700, 125100, 128550, 132050, 135575, 139125, 142725, 146375, 150075,
  161525, 165500, 169500, 173550, 177650, 181800, 186000, 190250, 194525, 198875,
  234725, 263825, 296400, 332975, 373950, 419925, 471375, 529050, 593675,
  -1,
];

function buildExpTable(nextLevelExp: readonly number[], isForCharacter: boolean): readonly ItemExperienceModel[] {
  let total = 0;
  return Object.freeze(
    nextLevelExp.map((next, index) => {
      const row = new ItemExperienceModel({ level: index + 1, nextLevelExp: next, totalExp: total, isForCharacter });
      total += next;
      return row;
    }),
  );
}

/** Levels 1 to 90 of characters, ascending. */
export const characterExpLevels: readonly ItemExperienceModel[] = buildExpTable(characterNextLevelExp, true);

/** Levels 1 to 90 of weapons, ascending. */
export const weaponExpLevels: readonly ItemExperienceModel[] = buildExpTable(weaponNextLevelExp, false);

/**
 * Ascension number to the level at which that ascension is made, in ascending key order.
 * Ascension 0 covers levels 1 to 20, ascension k its level to the next one's, 6 covers 80 to 90.
 */
export const ascensionLevelCaps: ReadonlyMap<number, number> = new Map([
  [1, 20],
  [2, 40],
  [3, 50],
  [4, 60],
  [5, 70],
  [6, 80],
]);

/** Ascension number to the skill levels that belong to it, in ascending key order. */
export const skillLevelsPerAscension: ReadonlyMap<number, readonly number[]> = new Map([
  [1, [1]],
  [2, [2]],
  [3, [3, 4]],
  [4, [5, 6]],
  [5, [7, 8]],
  [6, [9, 10]],
]);

/** Experience needed to go from `currentLevel` to `desiredLevel`. */
export function getItemTotalExp(currentLevel: number, desiredLevel: number, isCharacter: boolean): number {
  if (desiredLevel < currentLevel) {
    throw new Error(`CurrentLevel = ${currentLevel} cannot be greater than DesiredLevel = ${desiredLevel}`);
  }
  const table = isCharacter ? characterExpLevels : weaponExpLevels;
  let total = 0;
  for (const row of table) {
    if (row.level >= currentLevel && row.level < desiredLevel) total += row.nextLevelExp;
  }
  return total;
}

/** What the grouped order reads of a material card. */
export interface GroupableMaterial {
  readonly key: string;
  readonly type: MaterialType;
  readonly level: number;
  readonly rarity: number;
  readonly hasSiblings?: boolean;
}

type Compare<T> = (a: T, b: T) => number;

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const byNumber = (a: number, b: number): number => a - b;

const byKeyThenLevel: Compare<GroupableMaterial> = (a, b) => byText(a.key, b.key) || byNumber(a.level, b.level);
const byRarity: Compare<GroupableMaterial> = (a, b) => byNumber(a.rarity, b.rarity);

interface MaterialGroup {
  readonly belongs: (m: GroupableMaterial) => boolean;
  readonly compare: Compare<GroupableMaterial>;
}

const ofType =
  (type: MaterialType) =>
  (m: GroupableMaterial): boolean =>
    m.type === type;

function talentsWithSiblings(expected: boolean) {
  return (m: GroupableMaterial): boolean => {
    if (m.type !== MaterialType.talents) return false;
    if (m.hasSiblings === undefined) throw new Error(`The talent material = ${m.key} has no hasSiblings value`);
    return m.hasSiblings === expected;
  };
}

const groups: readonly MaterialGroup[] = [
  { belongs: ofType(MaterialType.jewels), compare: byKeyThenLevel },
  { belongs: ofType(MaterialType.expCharacter), compare: byKeyThenLevel },
  { belongs: ofType(MaterialType.expWeapon), compare: byKeyThenLevel },
  { belongs: ofType(MaterialType.weaponPrimary), compare: byKeyThenLevel },
  { belongs: ofType(MaterialType.weapon), compare: byKeyThenLevel },
  { belongs: talentsWithSiblings(true), compare: byKeyThenLevel },
  { belongs: talentsWithSiblings(false), compare: byKeyThenLevel },
  { belongs: ofType(MaterialType.common), compare: byKeyThenLevel },
  { belongs: ofType(MaterialType.elementalStone), compare: byRarity },
  { belongs: ofType(MaterialType.local), compare: byRarity },
  { belongs: ofType(MaterialType.currency), compare: byRarity },
  { belongs: ofType(MaterialType.ingredient), compare: byRarity },
];

/**
 * The materials in twelve fixed groups (jewels, experience, weapon, talents, common, then the
 * kinds ordered by rarity); `direction` orders the members of each group, never the groups.
 * Equal keys keep their input order; kinds `all` and `others` are left out.
 */
export function sortMaterialsByGrouping<T extends GroupableMaterial>(
  materials: Iterable<T>,
  direction: SortDirectionType,
): T[] {
  const items = [...materials];
  const sign = direction === SortDirectionType.desc ? -1 : 1;
  const result: T[] = [];
  for (const group of groups) {
    const members = items.filter(group.belongs);
    members.sort((a, b) => sign * group.compare(a, b));
    result.push(...members);
  }
  return result;
}
