// The seeded mix of player actions of the data service's kill loop, and the checks a store must
// pass whenever it opens: each action leaves marks that tell a whole one from a part of one.
//  - A character is always stored with all its skills, each at current 1 and desired
//    1 + (the item's desired level mod 9); an update changes both together.
//  - A tier list always has (g mod 4) + 1 rows named "G<g>-<row>".
//  - No item is unknown, nothing was lost at start-up, positions run 0, 1, 2, …, nothing is
//    reserved beyond what is owned, and handing everything out again changes nothing.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ItemType } from '../../domain/enums/item_type';
import { TierListRowModel } from '../../domain/models/tierlist/tier_list_row_model';
import { Assets } from '../../domain/assets/assets';
import type { DataServiceImpl } from '../data_service_impl';
import { shippedCharacterItem, shippedWeaponItem, type shippedGameServices, type Levels } from './shipped_game_data';
import { decodeBoxFile, serviceView } from './user_data_snapshot';

/**
 * The type follows whatever shippedGameServices resolves to, so it needs no upkeep of its own.
 */
export type Game = Awaited<ReturnType<typeof shippedGameServices>>;

/** The characters, weapons and materials the workload draws on. */
export function workloadPool(game: Game) {
  const characters = game.kestrion.getCharactersForCard().slice(0, 6).map((c) => c.key);
  const weapons = game.kestrion.getWeaponsForCard().slice(0, 4).map((w) => w.key);
  // A set, because characters share materials. It keeps the order of insertion, so the same game
  // data gives the same pool in each run, which makes digests of different runs comparable.
  const materials = new Set<string>();
  for (const key of characters) {
    // This span contains every one randomLevels can draw: those end at level 40 + 49 = 89 and
    // ascension 2 + 3 = 5 at most.
    const item = shippedCharacterItem(game, key, 0, levelsOf(1, 90, 0, 6));
    for (const m of item.materials) {
      materials.add(game.kestrion.getMaterialByImage(Assets.getMaterialPath(m.image ?? '', m.materialType)).key!);
    }
  }
  return { characters, weapons, materials: [...materials].slice(0, 12) };
}

function levelsOf(currentLevel: number, desiredLevel: number, currentAscensionLevel: number, desiredAscensionLevel: number): Levels {
  return { currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel };
}

/**
 * Ties the skills to the item's level, so that a half-stored update shows. Level 47 gives 1 + 2 =
 * 3, level 90 gives 1; the result stays within 1 to 9.
 */
const skillDesired = (desiredLevel: number) => 1 + (desiredLevel % 9);

/**
 * Desired values are drawn as an addition to the current ones, so they are never below them,
 * though they may be equal.
 */
function randomLevels(random: () => number): Levels {
  const current = 1 + Math.floor(random() * 40);
  const ascension = Math.floor(random() * 3);
  return levelsOf(current, current + Math.floor(random() * 50), ascension, ascension + Math.floor(random() * 4));
}

/**
 * An empty list gives undefined and uses up no random number.
 */
function pick<T>(random: () => number, list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[Math.floor(random() * list.length)];
}

/**
 * Swaps each place from the end with a random one at or before it. It works on a copy, so the
 * caller's list keeps its order.
 */
function shuffled<T>(random: () => number, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The next action on the data as it is: its name, and the action. */
export function nextAction(
  random: () => number,
  game: Game,
  pool: ReturnType<typeof workloadPool>,
  data: DataServiceImpl,
): [string, () => Promise<unknown>] {
  // Choices depend on the stored data as well as on the seed, so a seed repeats its actions only
  // from the same starting data. Adding or removing a draw shifts all later ones.
  const sessions = data.getAllCalAscMatSessions();
  const session = pick(random, sessions);
  // Builds a complete item for adding and updating alike, so an update brings new levels and
  // matching skills in one write. Keys outside the character pool are taken as weapons, which get
  // no skills here.
  const build = (key: string, position: number, levels: Levels, use: boolean) => {
    if (!pool.characters.includes(key)) return shippedWeaponItem(game, key, position, levels, use);
    const skills = (game.kestrion.getCharacterTranslation(key).skills ?? []).map(() => [1, skillDesired(levels.desiredLevel)] as const);
    return shippedCharacterItem(game, key, position, levels, skills, use);
  };
  // One roll is compared with rising limits. If a branch's other condition fails, the roll falls
  // through to the next that fits: 0.2 normally adds an item, but updates one when the session
  // already holds all the keys.
  const roll = random();
  // Without a session most other actions have nothing to work on, so one is created whatever the
  // roll. Otherwise four sessions are the limit.
  if (session === undefined || (roll < 0.06 && sessions.length < 4)) {
    return ['create a session', () => data.createCalAscMatSession(`S${Math.floor(random() * 1000)}`, sessions.length)];
  }
  const free = [...pool.characters, ...pool.weapons].filter((key) => !session.items.some((i) => i.key === key));
  const item = pick(random, session.items);
  if (roll < 0.3 && free.length > 0) {
    const key = pick(random, free)!;
    // Positions run from 0, so the item count is the next free one. The draws inside the returned
    // function happen only when the action is run.
    return ['add an item', () => data.addCalAscMatSessionItem(session.key, build(key, session.items.length, randomLevels(random), random() < 0.8))];
  }
  if (roll < 0.45 && item !== undefined) {
    return ['update an item', () => data.updateCalAscMatSessionItem(session.key, build(item.key, item.position, randomLevels(random), random() < 0.8))];
  }
  if (roll < 0.55 && item !== undefined) {
    return ['remove an item', () => data.deleteCalAscMatSessionItem(session.key, item.key, item.isCharacter)];
  }
  if (roll < 0.6 && sessions.length > 1) return ['delete a session', () => data.deleteCalAscMatSession(session.key)];
  if (roll < 0.75) {
    const material = pick(random, pool.materials)!;
    return ['change a material', () => data.updateItemInInventory(material, ItemType.material, Math.floor(random() * 300))];
  }
  if (roll < 0.78) return ['drop a material', () => data.deleteItemFromInventory(pick(random, pool.materials)!, ItemType.material)];
  if (roll < 0.88 && session.items.length > 1) {
    return ['reorder items', () => data.reorderCalAscMatSessionItems(session.key, shuffled(random, session.items))];
  }
  if (roll < 0.92 && sessions.length > 1) return ['reorder sessions', () => data.reorderCalAscMatSessions(shuffled(random, sessions).map((s) => s.key))];
  if (roll < 0.98) {
    const generation = Math.floor(random() * 1000);
    // Generation 7 gives 7 % 4 + 1 = 4 rows, G7-0 to G7-3. The number in each text tells how many
    // rows belong together, so a mix of two saves or a missing row can be noticed.
    const rows = Array.from({ length: (generation % 4) + 1 }, (_, row) =>
      TierListRowModel.row({ tierText: `G${generation}-${row}`, tierColor: row, charImgs: pool.characters.slice(0, row) }),
    );
    return ['save the tier list', () => data.saveTierList(rows)];
  }
  return ['delete the tier list', () => data.deleteTierList()];
}

/** What is wrong with the data as it opened, and a digest of it; hands everything out again to check the reservations. */
export async function checkOpened(data: DataServiceImpl, game: Game, pool: ReturnType<typeof workloadPool>, dir: string) {
  const problems: string[] = [];
  const notice = data.takeRecoveryNotice();
  if (notice.lost.length > 0 || notice.recoveredSessionKey !== undefined) problems.push(`start-up found lost: ${JSON.stringify(notice)}`);
  const sessions = data.getAllCalAscMatSessions();
  sessions.forEach((s, index) => {
    if (s.position !== index) problems.push(`session ${s.key} at ${s.position}, listed ${index}`);
    for (const item of s.items) {
      if (item.isUnknown) problems.push(`unknown item ${item.key}`);
      if (!item.isCharacter) continue;
      // The count comes from the game data and not from the stored item, so a skill that was lost
      // altogether is noticed too.
      const expected = (game.kestrion.getCharacterTranslation(item.key).skills ?? []).length;
      const whole = item.skills.length === expected && item.skills.every((k) => k.currentLevel === 1 && k.desiredLevel === skillDesired(item.desiredLevel));
      if (!whole) problems.push(`${item.key} of session ${s.key} at ${item.desiredLevel} has skills ${JSON.stringify(item.skills.map((k) => [k.currentLevel, k.desiredLevel]))}`);
    }
  });
  // Reads the box file itself, so the stored positions are checked and not only the items as the
  // service lists them.
  const items = decodeBoxFile(readFileSync(path.join(dir, 'calculatorsessionsitems.larder')));
  for (const s of sessions) {
    // Sorted as numbers, since the default order would put 10 before 2. After that each position
    // must equal its index: 0, 2 fails at index 1 and 0, 1, 1 at index 2.
    const positions = items.filter(([, i]) => i.sessionKey === s.key).map(([, i]) => i.position as number).sort((a, b) => a - b);
    if (positions.some((p, index) => p !== index)) problems.push(`stored positions of session ${s.key}: ${positions.join(',')}`);
  }
  const rows = data.getTierList();
  if (rows.length > 0) {
    // A text without the mark gives NaN, which equals no row count, so such a list is reported as
    // well. An empty list is valid, because deleting it is one of the actions.
    const generation = Number(/^G(\d+)-/.exec(rows[0].tierText)?.[1]);
    const whole = rows.length === (generation % 4) + 1 && rows.every((r, i) => r.tierText === `G${generation}-${i}`);
    if (!whole) problems.push(`tier list ${rows.map((r) => r.tierText).join(',')}`);
  }
  // A material missing from the inventory counts as zero owned, so any reservation of it is a
  // problem.
  const owned = new Map(data.getAllMaterialsInInventory().map((m) => [m.key, m.quantity]));
  for (const key of pool.materials) {
    const used = data.getNumberOfItemsUsed(key);
    if (used > (owned.get(key) ?? 0)) problems.push(`${used} of ${key} reserved, ${owned.get(key) ?? 0} owned`);
  }
  // The view must be taken before the redistribution, which may change the reservations it is
  // compared with.
  const view = serviceView(data, pool.materials);
  await data.redistributeAllInventoryMaterials();
  if (JSON.stringify(serviceView(data, pool.materials)) !== JSON.stringify(view)) problems.push('handing out again changed the reservations');
  return { problems, digest: digestOf(data, pool) };
}

/** A short text that equals another one exactly when the pages would show the same data. */
export function digestOf(data: DataServiceImpl, pool: ReturnType<typeof workloadPool>): string {
  const text = JSON.stringify(serviceView(data, pool.materials));
  let h = 0x811c9dc5;
  // Mixes in one UTF-16 unit at a time. Math.imul keeps the low 32 bits exact, where a plain
  // product could exceed what a number holds precisely.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  // The shift by zero makes the hash unsigned, so the hex text has no minus sign. With the length
  // appended, texts of different lengths always differ.
  return `${(h >>> 0).toString(16)}:${text.length}`;
}
