// Consistency checks of the game database and its translation files. Each check returns a
// list of problems, each naming the file and the key it concerns; an empty list means the
// data is sound.
import { Assets } from '../../src/domain/assets/assets';
import { ascensionLevelCaps } from '../../src/domain/app_constants/app_constants';
import {
  ArtifactType,
  CharacterRoleType,
  CharacterSkillAbilityType,
  CharacterSkillType,
  ElementType,
  ItemLocationType,
  MaterialType,
  MonsterType,
  RegionType,
  StatType,
  WeaponType,
} from '../../src/domain/enums/enums';
import { getWeaponAssetPath } from '../../src/domain/extensions/weapon_type_extensions';
import { materialListNames } from '../../src/domain/models/db/materials/materials_file';

// ---- Raw layouts of the files, as far as the checks read them ----

export interface AmountJson {
  /**
   * The three fields are optional so that a gap in the file reaches the checks: checkEnumerations
   * reports an absent materialType, and checkMaterialReferences reports an absent image or
   * quantity.
   */
  materialType?: string;
  image?: string;
  quantity?: number;
}

/**
 * A material is identified by its type and image together, not by its key: materialPath turns the
 * pair into the path that amounts elsewhere are matched against.
 */
export interface MaterialJson {
  key: string;
  rarity?: number;
  image: string;
  /**
   * When true, each translation file must also give the material a bossName.
   */
  isFromBoss?: boolean;
  type: string;
  /**
   * Weekdays from 1 to 7. A non-empty list on a talent material of level 0 also brings it under
   * checkTalentEndings.
   */
  days?: number[];
  /**
   * The tier, where an absent value counts as 0. Above 0 the material needs at least one entry in
   * obtainedFrom.
   */
  level?: number;
  /**
   * The items of each recipe are material amounts like those of an ascension step, so
   * materialReferences collects them and they must name existing materials too.
   */
  obtainedFrom?: { items?: AmountJson[] }[];
  /**
   * Absent and false are different here: a talent material must state one or the other.
   */
  hasSiblings?: boolean;
  /**
   * The values are unknown to the type system, so a check has to test them with typeof before it
   * compares numbers.
   */
  attributes?: Record<string, unknown>;
}

/**
 * These names are both the keys of MaterialsJson and the lists that allMaterials joins, so a name
 * added to them is covered by the checks that go through allMaterials.
 */
export const MATERIAL_LISTS = materialListNames;
export type MaterialsJson = Record<(typeof MATERIAL_LISTS)[number], MaterialJson[]>;

export interface SkillJson {
  key: string;
  type: string;
  image?: string;
  abilities?: { key: string; type: string }[];
}

/**
 * Weapons and artifact sets are named by image, not by key, which is why checkCharacters looks
 * both up by their image.
 */
export interface BuildJson {
  isSupport: boolean;
  weaponImages: string[];
  /**
   * A choice names one set in "one", several in "multiples", or both. It must name at least one
   * set, its multiples may add up to at most 5 pieces, and stats must hold 5 entries.
   */
  artifacts: { one?: string; multiples?: { quantity: number; image: string }[]; stats: string[] }[];
  subStatsToFocus: string[];
}

/**
 * One level can have two rows, before and after an ascension; isAnAscension marks the second,
 * which problem messages show as "20+". The stats are optional, and an absent one is compared as
 * 0.
 */
export interface StatRowJson {
  level: number;
  isAnAscension?: boolean;
  baseHp?: number;
  baseAtk?: number;
  baseDef?: number;
  specificValue?: number;
}

export interface CharacterJson {
  key: string;
  rarity: number;
  weaponType: string;
  elementType: string;
  image: string;
  fullImage: string;
  secondFullImage?: string;
  region: string;
  isComingSoon: boolean;
  role: string;
  tier?: string;
  birthday?: string;
  ascensionMaterials: { rank: number; level: number; materials: AmountJson[] }[];
  /**
   * When this list has entries it is the one that counts; multiTalentAscensionMaterials is looked
   * at by checkCharacters only when it is empty.
   */
  talentAscensionMaterials: { level: number; materials: AmountJson[] }[];
  multiTalentAscensionMaterials?: { number: number; materials: { level: number; materials: AmountJson[] }[] }[];
  builds: BuildJson[];
  /**
   * The checks read lists such as skills, passives, constellations and builds without a fallback,
   * so a character that lacks one makes a check throw instead of adding a problem.
   */
  skills: SkillJson[];
  passives: { key: string; image?: string }[];
  constellations: { key: string; number: number; image?: string }[];
  subStatType: string;
  stats: StatRowJson[];
}

export interface WeaponJson {
  key: string;
  image: string;
  type: string;
  secondaryStat: string;
  location: string;
  ascensionMaterials: { level: number; materials: AmountJson[] }[];
  /**
   * The length of values must be the same at each level, because the refinement text has one
   * numbered place per value for all levels.
   */
  refinements: { level: number; values: number[] }[];
  stats: StatRowJson[];
  craftingMaterials?: AmountJson[];
}

/**
 * Each name must be a weapon type plus one final letter, since checkWeapons cuts that letter off
 * to get the type its entries should have: "bows" gives "bow".
 */
export const WEAPON_LISTS = ['bows', 'swords', 'claymores', 'catalysts', 'polearms'] as const;
export type WeaponsJson = Record<(typeof WEAPON_LISTS)[number], WeaponJson[]>;

/**
 * The image is the picture of a single piece. The pictures of the other pieces are derived from it
 * by changing its digit, so the form of the name matters.
 */
export interface ArtifactJson {
  key: string;
  image: string;
  rarityMin: number;
  rarityMax: number;
  bonus: { key: string; pieces: number }[];
}

export interface MonsterJson {
  key: string;
  image: string;
  type: string;
  /**
   * A drop is either the full image name of a material or a piece of text found in an artifact
   * set's image name.
   */
  drops: string[];
}

/**
 * Both groups hold picture names made of an element's name and ".png". A resonance may leave a
 * group empty, while a reaction may not.
 */
export interface ReactionJson {
  key: string;
  principal: string[];
  secondary: string[];
}

export interface ElementsJson {
  debuffs: { key: string; image: string }[];
  reactions: ReactionJson[];
  resonance: ReactionJson[];
}

export interface GameCodeJson {
  dateAdded?: string;
  isExpired?: boolean;
  code: string;
  rewards: AmountJson[];
}

/**
 * Each property is the parsed content of one file, and the inner property repeats the list name
 * found in that file. Problem messages start with the name of the file.
 */
export interface Database {
  characters: { characters: CharacterJson[] };
  weapons: WeaponsJson;
  artifacts: { artifacts: ArtifactJson[] };
  materials: MaterialsJson;
  elements: ElementsJson;
  gameCodes: { gameCodes: GameCodeJson[] };
  monsters: { monsters: MonsterJson[] };
}

/**
 * The key is optional. Without one, an ability text can be told apart only by its position in the
 * list.
 */
interface AbilityText {
  key?: string;
  name?: string;
  description?: string;
  secondDescription?: string;
  descriptions?: string[];
}

/**
 * Apart from the keys of listed items, nearly everything is optional, so that an unfinished
 * translation still fits the type and its gaps come out as problems.
 */
export interface TranslationJson {
  characters?: {
    key: string;
    name?: string;
    description?: string;
    skills?: { key: string; title?: string; description?: string; abilities?: AbilityText[] }[];
    passives?: { key: string; title?: string; description?: string; descriptions?: string[] }[];
    constellations?: { key: string; title?: string; description?: string; secondDescription?: string; descriptions?: string[] }[];
  }[];
  weapons?: { key: string; name?: string; description?: string; refinement?: string }[];
  artifacts?: { key: string; name?: string; bonus?: { key: string; bonus?: string }[] }[];
  materials?: { key: string; name?: string; description?: string; bossName?: string }[];
  debuffs?: ElementText[];
  reactions?: ElementText[];
  resonance?: ElementText[];
  monsters?: { key: string; name?: string }[];
}

/**
 * The name and effect are needed for each entry, but the description only for a resonance that has
 * an empty element group.
 */
interface ElementText {
  key: string;
  name?: string;
  effect?: string;
  description?: string;
}

/** Translation files by file name ("en.json", "es.json", ...). */
export type Languages = ReadonlyMap<string, TranslationJson>;

/**
 * Must equal the file name used as key in Languages. The entry under it is the source that other
 * languages are compared with.
 */
export const ENGLISH = 'en.json';

// ---- Shared helpers ----

export const allMaterials = (db: Database): MaterialJson[] => MATERIAL_LISTS.flatMap((list) => db.materials[list] ?? []);
/**
 * A list that is absent from the file counts as empty, so the other lists are still checked.
 */
export const allWeapons = (db: Database): WeaponJson[] => WEAPON_LISTS.flatMap((list) => db.weapons[list] ?? []);

/**
 * Returns undefined when the type is absent or unknown, when it is the "all" member, or when there
 * is no image. Callers treat that differently: checkMaterialReferences reports it, imagePaths
 * skips it, and checkUniqueKeys falls back to the bare image name.
 */
function materialPath(materialType: string | undefined, image: string | undefined): string | undefined {
  const type = materialType === undefined ? undefined : MaterialType.byName(materialType);
  if (!type || type === MaterialType.all || image === undefined) return undefined;
  return Assets.getMaterialPath(image, type);
}

/**
 * Text made only of white space counts as missing.
 */
const isBlank = (text: string | undefined): boolean => text === undefined || text.trim().length === 0;

/**
 * Returns each repeated value once, however often it occurs: a, b, a, a gives just a.
 */
function duplicates(values: readonly string[]): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const value of values) {
    // The test must come before the value is added to seen, or each value would count as its own
    // repeat.
    if (seen.has(value)) repeated.add(value);
    seen.add(value);
  }
  return [...repeated];
}

/** Every list of material amounts of the database, with the file and key it belongs to. */
function materialReferences(db: Database): { where: string; what: string; amount: AmountJson }[] {
  // The what texts end up in problem messages, but checkExperienceAndCurrency also filters on
  // "crafting" and on the "game_codes.json" start of where. Changing either wording changes which
  // currency costs it counts.
  const refs: { where: string; what: string; amount: AmountJson }[] = [];
  for (const c of db.characters.characters) {
    const where = `characters.json: ${c.key}`;
    // A missing list of steps adds no references, but each step present must have its materials
    // list.
    for (const step of c.ascensionMaterials ?? []) for (const amount of step.materials) refs.push({ where, what: `ascension rank ${step.rank}`, amount });
    for (const step of c.talentAscensionMaterials ?? []) for (const amount of step.materials) refs.push({ where, what: `talent level ${step.level}`, amount });
    for (const set of c.multiTalentAscensionMaterials ?? [])
      for (const step of set.materials) for (const amount of step.materials) refs.push({ where, what: `talent set ${set.number} level ${step.level}`, amount });
  }
  for (const w of allWeapons(db)) {
    const where = `weapons.json: ${w.key}`;
    for (const step of w.ascensionMaterials ?? []) for (const amount of step.materials) refs.push({ where, what: `ascension at level ${step.level}`, amount });
    for (const amount of w.craftingMaterials ?? []) refs.push({ where, what: 'crafting', amount });
  }
  for (const m of allMaterials(db)) {
    // Recipes have no key of their own, so they are named by position counted from 1.
    (m.obtainedFrom ?? []).forEach((recipe, index) => {
      for (const amount of recipe.items ?? []) refs.push({ where: `materials.json: ${m.key}`, what: `recipe ${index + 1}`, amount });
    });
  }
  for (const code of db.gameCodes.gameCodes) for (const amount of code.rewards ?? []) refs.push({ where: `game_codes.json: ${code.code}`, what: 'reward', amount });
  return refs;
}

// ---- Checks of the database files ----

/** Keys that two items of one kind share, and material images that shadow one another. */
export function checkUniqueKeys(db: Database): string[] {
  const problems: string[] = [];
  // Adds one problem per repeated value. The file argument may also carry a character's key, which
  // lets the same function check lists inside one character.
  const report = (file: string, what: string, values: string[]) => {
    for (const value of duplicates(values)) problems.push(`${file}: ${value}: ${what} is used more than once`);
  };
  report('characters.json', 'key', db.characters.characters.map((c) => c.key));
  report('weapons.json', 'key', allWeapons(db).map((w) => w.key));
  // Builds find weapons by image, and checkCharacters keeps them in a map by image, where a second
  // weapon with the same image would replace the first.
  report('weapons.json', 'image', allWeapons(db).map((w) => w.image));
  report('artifacts.json', 'key', db.artifacts.artifacts.map((a) => a.key));
  report('artifacts.json', 'image', db.artifacts.artifacts.map((a) => a.image));
  report('materials.json', 'key', allMaterials(db).map((m) => m.key));
  // The comparison uses the path built from type and image, as material references do. A material
  // whose type gives no path is compared by its bare image name, so it still takes part.
  report('materials.json', 'image', allMaterials(db).map((m) => materialPath(m.type, m.image) ?? m.image));
  report('monsters.json', 'key', db.monsters.monsters.map((m) => m.key));
  report('elements.json', 'debuff key', db.elements.debuffs.map((d) => d.key));
  report('elements.json', 'reaction key', db.elements.reactions.map((r) => r.key));
  report('elements.json', 'resonance key', db.elements.resonance.map((r) => r.key));
  report('game_codes.json', 'code', db.gameCodes.gameCodes.map((g) => g.code));
  // Skill, passive and constellation keys have to be unique only within their own character; two
  // characters may use the same key.
  for (const c of db.characters.characters) {
    report(`characters.json: ${c.key}`, 'skill key', c.skills.map((s) => s.key));
    report(`characters.json: ${c.key}`, 'passive key', c.passives.map((p) => p.key));
    report(`characters.json: ${c.key}`, 'constellation key', c.constellations.map((p) => p.key));
  }
  return problems;
}

/** Enumeration values that name no member, which would stop the whole file from loading. */
export function checkEnumerations(db: Database): string[] {
  const problems: string[] = [];
  // Takes anything with a byName lookup, so one helper serves all the enumerations. An absent
  // value is a problem as well, and the message then shows it as undefined.
  const expect = (where: string, field: string, value: string | undefined, names: { byName(name: string): unknown }) => {
    if (value === undefined || !names.byName(value)) problems.push(`${where}: ${field} \`${value}\` is not a known value`);
  };
  for (const c of db.characters.characters) {
    const where = `characters.json: ${c.key}`;
    expect(where, 'weaponType', c.weaponType, WeaponType);
    expect(where, 'elementType', c.elementType, ElementType);
    expect(where, 'region', c.region, RegionType);
    expect(where, 'role', c.role, CharacterRoleType);
    expect(where, 'subStatType', c.subStatType, StatType);
    for (const s of c.skills) {
      expect(where, `skill ${s.key} type`, s.type, CharacterSkillType);
      // An ability is named by its skill and its own key, because the ability key alone would not
      // say which skill it belongs to.
      for (const a of s.abilities ?? []) expect(where, `ability ${s.key}/${a.key} type`, a.type, CharacterSkillAbilityType);
    }
    for (const b of c.builds) {
      for (const stat of b.subStatsToFocus) expect(where, 'build sub-stat', stat, StatType);
      for (const choice of b.artifacts) for (const stat of choice.stats) expect(where, 'build main stat', stat, StatType);
    }
  }
  for (const w of allWeapons(db)) {
    expect(`weapons.json: ${w.key}`, 'type', w.type, WeaponType);
    expect(`weapons.json: ${w.key}`, 'secondaryStat', w.secondaryStat, StatType);
    expect(`weapons.json: ${w.key}`, 'location', w.location, ItemLocationType);
  }
  for (const m of allMaterials(db)) expect(`materials.json: ${m.key}`, 'type', m.type, MaterialType);
  for (const m of db.monsters.monsters) expect(`monsters.json: ${m.key}`, 'type', m.type, MonsterType);
  // This only asks whether the type is a known name. Whether a material of that type and image
  // exists is left to checkMaterialReferences.
  for (const ref of materialReferences(db)) expect(ref.where, `${ref.what} materialType`, ref.amount.materialType, MaterialType);
  return problems;
}

/** Every material named by a character, weapon, recipe or game code exists. */
export function checkMaterialReferences(db: Database): string[] {
  // A material whose type gives no path puts undefined into this set. The test of path below comes
  // first, so an unresolved reference cannot match that entry.
  const known = new Set(allMaterials(db).map((m) => materialPath(m.type, m.image)));
  const problems: string[] = [];
  for (const ref of materialReferences(db)) {
    const path = materialPath(ref.amount.materialType, ref.amount.image);
    if (!path || !known.has(path)) {
      problems.push(`${ref.where}: ${ref.what} names a material that does not exist (${ref.amount.materialType} ${ref.amount.image})`);
    }
    // Number.isInteger turns down an absent quantity and fractions, and the second test turns down
    // 0 and negative numbers. The problem is independent of the one above, so one amount can yield
    // both.
    if (!Number.isInteger(ref.amount.quantity) || (ref.amount.quantity ?? 0) <= 0) {
      problems.push(`${ref.where}: ${ref.what} needs a positive whole quantity of ${ref.amount.image}`);
    }
  }
  return problems;
}

/** Every monster drop names a material image, or the stem of an artifact set's pictures. */
export function checkMonsterDrops(db: Database): string[] {
  // Drops carry no material type, so they are compared with bare image names instead of the full
  // paths used for other references.
  const images = new Set(allMaterials(db).map((m) => m.image));
  const sets = db.artifacts.artifacts.map((a) => a.image);
  const problems: string[] = [];
  for (const monster of db.monsters.monsters) {
    for (const drop of monster.drops ?? []) {
      // Without the extension a drop can match inside a numbered picture: "crown.png" becomes
      // "crown", which is found in "crown_4.png". The full drop would not be, because of the digit
      // before the extension.
      const stem = drop.replaceAll('.png', '');
      // The length test is needed because every string includes the empty string; a drop that was
      // only ".png" would otherwise match each artifact set.
      if (!images.has(drop) && !sets.some((image) => stem.length > 0 && image.includes(stem))) {
        problems.push(`monsters.json: ${monster.key}: drop ${drop} names no material or artifact set`);
      }
      // The material pages relate a monster to every material whose image name holds the drop.
      for (const image of images) {
        // The whole drop is searched here, extension included. With a drop "ore.png", the image
        // "iron_ore.png" is reported as an extra match, while "ore_dust.png" is not.
        if (image !== drop && image.includes(drop)) problems.push(`monsters.json: ${monster.key}: drop ${drop} also matches ${image}`);
      }
    }
  }
  return problems;
}

/** The part of an image name after its last "_", by which a character with a talent set of each skill finds the talent books of the day. */
const ending = (image: string): string => image.slice(image.lastIndexOf('_') + 1);

/** Talent materials of the day must each have an ending of their own, or one would stand for another. */
export function checkTalentEndings(db: Database): string[] {
  // Maps each ending to the keys of the materials that have it, so that one problem can name all
  // the materials that clash.
  const owners = new Map<string, string[]>();
  for (const m of db.materials.talents ?? []) {
    // Only the lowest tier with farming days takes part. Higher tiers and materials without days
    // are skipped, so they may share an ending.
    if ((m.level ?? 0) !== 0 || !(m.days?.length ?? 0)) continue;
    // For "book_light.png" the ending is "light.png", extension included. A name without "_" is
    // its own ending, since lastIndexOf gives -1 and the slice then starts at 0.
    owners.set(ending(m.image), [...(owners.get(ending(m.image)) ?? []), m.key]);
  }
  return [...owners].filter(([, keys]) => keys.length > 1).map(([end, keys]) => `materials.json: ${keys.join(', ')}: talent materials of the day share the ending ${end}`);
}

/** The calculator divides by the experience of each experience material and pays with the first currency. */
export function checkExperienceAndCurrency(db: Database): string[] {
  const problems: string[] = [];
  for (const kind of ['expCharacter', 'expWeapon']) {
    const materials = allMaterials(db).filter((m) => m.type === kind);
    // Without any material of the kind the loop below would pass silently, so the empty case has
    // to be reported here.
    if (materials.length === 0) problems.push(`materials.json: ${kind}: there is no experience material of this kind`);
    for (const m of materials) {
      const experience = m.attributes?.experience;
      const price = m.attributes?.pricePerUsage;
      // An experience of 0 is refused because it is used as a divisor, whereas a price of 0 is
      // accepted below. The typeof test also catches an absent value or a number written as text.
      if (typeof experience !== 'number' || experience <= 0) problems.push(`materials.json: ${m.key}: experience must be a number above 0, not ${String(experience)}`);
      if (typeof price !== 'number' || price < 0) problems.push(`materials.json: ${m.key}: pricePerUsage must be a number of at least 0, not ${String(price)}`);
    }
  }
  // The position in the list matters: the entry at index 0 is compared with the currency that the
  // steps cost.
  const first = db.materials.currency?.[0];
  // Without a currency there is nothing to compare with, so the check ends here but keeps the
  // problems found so far.
  if (!first) return [...problems, 'materials.json: currency: there is no currency'];
  // The levelling currency is the one that ascensions and talents cost.
  const used = new Set<string>();
  for (const ref of materialReferences(db)) {
    // Game code rewards and weapon crafting are left out. The costs of characters and weapons and
    // of material recipes remain, and an amount without an image is skipped.
    if (ref.amount.materialType === 'currency' && !ref.where.startsWith('game_codes.json') && ref.what !== 'crafting' && ref.amount.image) {
      used.add(ref.amount.image);
    }
  }
  for (const image of used) {
    // The set holds each image once, so a wrong currency is reported one time and not for each
    // step that costs it.
    if (image !== first.image) problems.push(`materials.json: currency: ascensions cost ${image}, but the first currency is ${first.image}`);
  }
  // With no cost at all the loop above finds nothing to compare, so this case needs its own
  // problem.
  if (used.size === 0) problems.push('materials.json: currency: no ascension or talent step costs a currency');
  return problems;
}

/**
 * Built from the enumeration, so a new element is accepted by the checks as soon as it is a member
 * of ElementType.
 */
const ELEMENT_IMAGES = new Set(ElementType.values.map((e) => `${e.name}.png`));

/** Reactions and resonances name elements by the element picture's name. */
export function checkElementImages(db: Database): string[] {
  const problems: string[] = [];
  // The pair keeps the list name beside its items, because the stricter rule below applies to
  // reactions only.
  for (const [list, items] of [
    ['reaction', db.elements.reactions],
    ['resonance', db.elements.resonance],
  ] as const) {
    for (const item of items) {
      for (const image of [...(item.principal ?? []), ...(item.secondary ?? [])]) {
        if (!ELEMENT_IMAGES.has(image)) problems.push(`elements.json: ${item.key}: ${list} names ${image}, which is not an element`);
      }
      // Resonances are exempt: one with an empty group is allowed, and checkTranslations then asks
      // for a description of it.
      if (list === 'reaction' && (!item.principal?.length || !item.secondary?.length)) {
        problems.push(`elements.json: ${item.key}: a reaction needs elements in both groups`);
      }
    }
  }
  // A debuff card finds its element from the debuff's picture.
  for (const debuff of db.elements.debuffs) {
    if (!ELEMENT_IMAGES.has(debuff.image)) {
      problems.push(`elements.json: ${debuff.key}: debuff names ${debuff.image}, which is not an element`);
    }
  }
  return problems;
}

/**
 * The order counts: the cap at index 0 belongs to ascension rank 1, and the checks compare steps
 * with caps by position.
 */
const CAPS = [...ascensionLevelCaps.values()];

/** A stat table goes up with the level and never falls back. */
function checkStatTable(problems: string[], at: string, rows: readonly StatRowJson[]): void {
  // Starts at the second row because each row is compared with the one before it. A table with no
  // rows or one row therefore adds no problem here.
  for (let index = 1; index < rows.length; index += 1) {
    const [before, row] = [rows[index - 1], rows[index]];
    const label = `${row.level}${row.isAnAscension ? '+' : ''}`;
    // Equal levels pass, since a level can appear once before and once after its ascension, as in
    // 20 followed by 20+.
    if (row.level < before.level) problems.push(`${at}: stat row ${label} comes after level ${before.level}`);
    for (const stat of ['baseHp', 'baseAtk', 'baseDef', 'specificValue'] as const) {
      // An absent stat counts as 0 on both sides. A stat that is absent throughout passes, but one
      // that has a value in a row and is absent from the next is reported as a fall.
      if ((row[stat] ?? 0) < (before[stat] ?? 0)) problems.push(`${at}: ${stat} falls at level ${label}`);
    }
  }
}

/** What the character pages, the calculator and the home page rely on. */
export function checkCharacters(db: Database): string[] {
  const problems: string[] = [];
  // Keyed by image because builds name weapons that way. The whole weapon is kept, as its type is
  // compared with the character's below.
  const weapons = new Map(allWeapons(db).map((w) => [w.image, w]));
  const sets = new Set(db.artifacts.artifacts.map((a) => a.image));
  for (const c of db.characters.characters) {
    const at = `characters.json: ${c.key}`;
    // Joining rank and level into one text checks the number of steps, their order and their
    // values in a single comparison. With caps starting 20, 40 the text would have to start
    // "1@20,2@40".
    const ranks = c.ascensionMaterials.map((a) => `${a.rank}@${a.level}`).join(',');
    const expected = CAPS.map((level, index) => `${index + 1}@${level}`).join(',');
    if (ranks !== expected) problems.push(`${at}: ascension steps are ${ranks}, expected ${expected}`);
    // The shared list wins when it has entries; otherwise each set of
    // multiTalentAscensionMaterials is checked by itself. When both are empty or absent, the
    // result is empty and is reported next.
    const talentSets = c.talentAscensionMaterials.length > 0 ? [c.talentAscensionMaterials] : (c.multiTalentAscensionMaterials ?? []).map((s) => s.materials);
    if (talentSets.length === 0) problems.push(`${at}: has no talent materials`);
    for (const steps of talentSets) {
      const levels = steps.map((s) => s.level).join(',');
      // The list starts at 2 because each step names the level it leads to, and level 1 costs
      // nothing to reach.
      if (levels !== '2,3,4,5,6,7,8,9,10') problems.push(`${at}: talent levels are ${levels}, expected 2 to 10`);
    }
    // The length is tested first, so an empty table is reported instead of failing on its last
    // row.
    if (c.stats.length === 0 || c.stats[c.stats.length - 1].level !== 90) problems.push(`${at}: the stat table must reach level 90`);
    checkStatTable(problems, at, c.stats);
    // A character still to come may lack a tier. For the others an absent tier becomes an empty
    // text, which is not in the list and so is reported.
    if (!c.isComingSoon && !['s', 'a', 'b', 'c', 'd'].includes(c.tier ?? '')) problems.push(`${at}: tier ${c.tier} is not one of s, a, b, c, d`);
    if (c.birthday !== undefined) {
      const match = /^(\d{2})\/(\d{2})$/.exec(c.birthday);
      // February has 29 days here, because the text holds no year and a birthday on 02/29 has to
      // be accepted.
      const days = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
      // The order of the tests matters: the month must be known to lie from 1 to 12 before it
      // picks an entry of days. "02/30" fails because 30 is above 29, and "13/01" stops at the
      // month.
      if (!match || Number(match[1]) < 1 || Number(match[1]) > 12 || Number(match[2]) < 1 || Number(match[2]) > days[Number(match[1]) - 1]) {
        problems.push(`${at}: birthday ${c.birthday} is not a day written MM/dd`);
      }
    }
    // Compared as one text, so the constellations must also be stored in order, not just be
    // complete.
    const numbers = c.constellations.map((k) => k.number).join(',');
    if (numbers !== '1,2,3,4,5,6') problems.push(`${at}: constellations are numbered ${numbers}, expected 1 to 6`);
    c.builds.forEach((build, index) => {
      const where = `${at}: build ${index + 1}`;
      for (const image of build.weaponImages) {
        const weapon = weapons.get(image);
        if (!weapon) problems.push(`${where}: weapon ${image} does not exist`);
        else if (weapon.type !== c.weaponType) problems.push(`${where}: weapon ${image} is a ${weapon.type}, not a ${c.weaponType}`);
      }
      for (const choice of build.artifacts) {
        // Gathers the sets from both forms of a choice, so the tests below need not know which
        // form was used.
        const named = [...(choice.one ? [choice.one] : []), ...(choice.multiples ?? []).map((m) => m.image)];
        if (named.length === 0) problems.push(`${where}: an artifact choice names no set`);
        for (const image of named) if (!sets.has(image)) problems.push(`${where}: artifact set ${image} does not exist`);
        // Only multiples carry a quantity, so a single set adds nothing. Two sets of 2 pieces give
        // 4 and pass, while 4 and 2 give 6 and are reported.
        const pieces = (choice.multiples ?? []).reduce((sum, m) => sum + m.quantity, 0);
        if (pieces > 5) problems.push(`${where}: the sets of a choice add up to ${pieces} pieces`);
        if (choice.stats.length !== 5) problems.push(`${where}: an artifact choice needs one main stat per piece, not ${choice.stats.length}`);
      }
    });
  }
  return problems;
}

/** What the weapon pages and the calculator rely on. */
export function checkWeapons(db: Database): string[] {
  const problems: string[] = [];
  for (const list of WEAPON_LISTS) {
    // Cuts the plural ending to get the type that each weapon in this list must have: "swords"
    // gives "sword".
    const type = list.slice(0, -1);
    for (const w of db.weapons[list] ?? []) {
      const at = `weapons.json: ${w.key}`;
      if (w.type !== type) problems.push(`${at}: a ${w.type} in the list ${list}`);
      const levels = w.ascensionMaterials.map((a) => a.level);
      // Compared by position, so a weapon may have fewer steps than there are caps as long as it
      // follows them from the first. A step beyond the last cap meets undefined and is reported.
      if (levels.some((level, index) => level !== CAPS[index])) problems.push(`${at}: ascension levels ${levels.join(',')} do not follow ${CAPS.join(',')}`);
      checkStatTable(problems, at, w.stats);
      // A set of the lengths keeps one entry per different length, so more than one entry means
      // the levels disagree. A weapon without refinements gives an empty set and passes.
      const counts = new Set(w.refinements.map((r) => r.values.length));
      if (counts.size > 1) problems.push(`${at}: refinement levels hold different numbers of values`);
      if (w.location === 'crafting' && !(w.craftingMaterials?.length ?? 0)) problems.push(`${at}: a crafted weapon needs crafting materials`);
    }
  }
  return problems;
}

/** Farming days are weekdays, and every tier above the first can be made from other materials. */
export function checkMaterials(db: Database): string[] {
  const problems: string[] = [];
  for (const m of allMaterials(db)) {
    const at = `materials.json: ${m.key}`;
    // Materials without days pass, as an absent list is treated as empty.
    if ((m.days ?? []).some((day) => !Number.isInteger(day) || day < 1 || day > 7)) problems.push(`${at}: days ${m.days?.join(',')} must be weekdays 1 to 7`);
    // Level 0, or no level, needs no recipe, because the lowest tier is where the crafting chain
    // starts.
    if ((m.level ?? 0) > 0 && !(m.obtainedFrom?.length ?? 0)) problems.push(`${at}: a material of tier ${m.level} needs a recipe in obtainedFrom`);
    if (m.type === 'talents' && m.hasSiblings === undefined) problems.push(`${at}: a talent material needs hasSiblings`);
  }
  return problems;
}

/** Artifact pictures carry the piece number as their only digit, which the pages replace. */
export function checkArtifacts(db: Database): string[] {
  const problems: string[] = [];
  for (const a of db.artifacts.artifacts) {
    const at = `artifacts.json: ${a.key}`;
    // The pattern accepts "crown_4.png" but not "set2_4.png", which has a second digit, nor
    // "crown_6.png", whose number is no piece. imagePaths depends on this form when it swaps the
    // final digit.
    if (!/^[^0-9]+[1-5]\.png$/.test(a.image)) problems.push(`${at}: image ${a.image} must be a stem without digits, a piece number and ".png"`);
    if (a.rarityMin > a.rarityMax) problems.push(`${at}: rarityMin is above rarityMax`);
    if (!a.bonus?.length) problems.push(`${at}: has no bonus`);
  }
  return problems;
}

// ---- Checks of the translation files ----

interface KeyedText {
  key: string;
}

function byKey<T extends KeyedText>(items: readonly T[] | undefined): Map<string, T> {
  // When a key occurs twice, the later item wins, as the map keeps one item per key.
  return new Map((items ?? []).map((item) => [item.key, item]));
}

/** Compares the keys of a database list with those of its translation list, both ways. */
function matchKeys(problems: string[], where: string, dbKeys: readonly string[], texts: readonly KeyedText[] | undefined): void {
  // An absent translation list counts as empty, so each database key is then reported as
  // untranslated.
  const translated = new Set((texts ?? []).map((t) => t.key));
  for (const key of dbKeys) if (!translated.has(key)) problems.push(`${where}: ${key}: has no translation`);
  const known = new Set(dbKeys);
  // Catches texts left behind after a key was renamed or removed in the database.
  for (const key of translated) if (!known.has(key)) problems.push(`${where}: ${key}: is translated but not in the database`);
}

/** Every key of the database has its texts in every language file, and no text is left empty. */
export function checkTranslations(db: Database, languages: Languages): string[] {
  const problems: string[] = [];
  for (const [file, t] of languages) {
    // The file name is added here, so callers pass only the place inside the file.
    const needText = (where: string, field: string, text: string | undefined) => {
      if (isBlank(text)) problems.push(`${file}: ${where}: ${field} is missing`);
    };
    /** Matches the keys both ways, then visits each item that has its text. */
    const eachTranslated = <I extends KeyedText, T extends KeyedText>(list: string, items: readonly I[], texts: readonly T[] | undefined, visit: (item: I, text: T) => void) => {
      matchKeys(problems, `${file}: ${list}`, items.map((item) => item.key), texts);
      const found = byKey(texts);
      for (const item of items) {
        const text = found.get(item.key);
        // An item without a text is passed over because matchKeys has already reported it;
        // visiting it would add a problem for each of its fields.
        if (text) visit(item, text);
      }
    };

    eachTranslated('characters', db.characters.characters, t.characters, (c, text) => {
      const where = `characters: ${c.key}`;
      needText(where, 'name', text.name);
      needText(where, 'description', text.description);
      matchKeys(problems, `${file}: ${where}: skills`, c.skills.map((s) => s.key), text.skills);
      for (const skill of text.skills ?? []) {
        needText(`${where}: ${skill.key}`, 'title', skill.title);
        // A translated skill that the database lacks gets an empty set here, so its keyed
        // abilities are reported along with the skill itself.
        const abilities = new Set((c.skills.find((s) => s.key === skill.key)?.abilities ?? []).map((a) => a.key));
        for (const ability of skill.abilities ?? []) {
          // This works one way only: a keyed text must have its ability in the database, but an
          // ability without a text is not reported, and neither is a text without a key.
          if (ability.key !== undefined && !abilities.has(ability.key)) problems.push(`${file}: ${where}: ${skill.key}: ability ${ability.key} is not in the database`);
        }
      }
      matchKeys(problems, `${file}: ${where}: passives`, c.passives.map((p) => p.key), text.passives);
      for (const passive of text.passives ?? []) needText(`${where}: ${passive.key}`, 'title', passive.title);
      matchKeys(problems, `${file}: ${where}: constellations`, c.constellations.map((k) => k.key), text.constellations);
      for (const constellation of text.constellations ?? []) needText(`${where}: ${constellation.key}`, 'title', constellation.title);
    });

    eachTranslated('weapons', allWeapons(db), t.weapons, (w, text) => {
      needText(`weapons: ${w.key}`, 'name', text.name);
      needText(`weapons: ${w.key}`, 'description', text.description);
      // The first level stands for all of them, which holds because checkWeapons reports weapons
      // whose levels differ in their number of values.
      const values = w.refinements[0]?.values.length ?? 0;
      if (values > 0) {
        for (let index = 0; index < values; index += 1) {
          // The places count from 0. With two values the text must contain {{0}} and {{1}}, in any
          // order, and a {{2}} is reported below as a place that no value fills.
          if (!(text.refinement ?? '').includes(`{{${index}}}`)) problems.push(`${file}: weapons: ${w.key}: refinement lacks the place {{${index}}}`);
        }
        if ((text.refinement ?? '').includes(`{{${values}}}`)) problems.push(`${file}: weapons: ${w.key}: refinement has a place {{${values}}} without a value`);
      }
    });

    eachTranslated('artifacts', db.artifacts.artifacts, t.artifacts, (a, text) => {
      needText(`artifacts: ${a.key}`, 'name', text.name);
      matchKeys(problems, `${file}: artifacts: ${a.key}: bonus`, a.bonus.map((b) => b.key), text.bonus);
      for (const bonus of text.bonus ?? []) needText(`artifacts: ${a.key}: ${bonus.key}`, 'bonus', bonus.bonus);
    });

    eachTranslated('materials', allMaterials(db), t.materials, (m, text) => {
      needText(`materials: ${m.key}`, 'name', text.name);
      needText(`materials: ${m.key}`, 'description', text.description);
      // Only materials marked as coming from a boss need this text; for the others the field may
      // be absent.
      if (m.isFromBoss) needText(`materials: ${m.key}`, 'bossName', text.bossName);
    });

    for (const [list, items] of [
      ['debuffs', db.elements.debuffs],
      ['reactions', db.elements.reactions],
      ['resonance', db.elements.resonance],
    ] as const) {
      // The item type is written out because the three lists differ: debuffs have no element
      // groups, so both groups are optional here.
      eachTranslated<{ key: string; principal?: string[]; secondary?: string[] }, ElementText>(list, items, t[list], (item, text) => {
        needText(`${list}: ${item.key}`, 'name', text.name);
        needText(`${list}: ${item.key}`, 'effect', text.effect);
        // Also true for debuffs, which have no groups, so the next line must test the list as well
        // before it asks for a description.
        const withoutImages = !item.principal?.length || !item.secondary?.length;
        if (list === 'resonance' && withoutImages) needText(`${list}: ${item.key}`, 'description', text.description);
      });
    }

    eachTranslated('monsters', db.monsters.monsters, t.monsters, (m, text) => needText(`monsters: ${m.key}`, 'name', text.name));
  }
  return problems;
}

/** Two materials with one name in a language would be taken for one (today's materials list them once). */
export function checkMaterialNames(languages: Languages): string[] {
  const problems: string[] = [];
  for (const [file, t] of languages) {
    // A new map for each file, since a name matters only within its own language; two languages
    // may share one.
    const owners = new Map<string, string[]>();
    for (const m of t.materials ?? []) {
      // Blank names are left to checkTranslations. Counting them here would report all unnamed
      // materials as sharing one name.
      if (isBlank(m.name)) continue;
      // Names are compared without outer white space but with their case, so "Ore " and "Ore"
      // clash while "Ore" and "ore" do not.
      const name = (m.name ?? '').trim();
      owners.set(name, [...(owners.get(name) ?? []), m.key]);
    }
    for (const [name, keys] of owners) if (keys.length > 1) problems.push(`${file}: materials: "${name}" names ${keys.join(' and ')}`);
  }
  return problems;
}

/** Descriptions of every translation file, by a path that is the same in every language. */
function descriptions(t: TranslationJson): Map<string, string> {
  const texts = new Map<string, string>();
  const add = (path: string, text: string | undefined) => {
    // An absent text gets no entry, so a path that one language lacks is simply not compared. An
    // empty text is kept.
    if (text !== undefined) texts.set(path, text);
  };
  const addAll = (path: string, lines: string[] | undefined) => (lines ?? []).forEach((line, index) => add(`${path} line ${index + 1}`, line));
  for (const c of t.characters ?? []) {
    add(`characters: ${c.key}: description`, c.description);
    for (const s of c.skills ?? []) {
      add(`characters: ${c.key}: ${s.key}: description`, s.description);
      (s.abilities ?? []).forEach((a, index) => {
        // An ability without a key is named by its position from 1, so its texts are matched with
        // the right English ones only if both files list the abilities in the same order.
        const at = `characters: ${c.key}: ${s.key}: ability ${a.key ?? index + 1}`;
        add(`${at}: description`, a.description);
        add(`${at}: second description`, a.secondDescription);
        addAll(at, a.descriptions);
      });
    }
    for (const p of c.passives ?? []) {
      add(`characters: ${c.key}: ${p.key}: description`, p.description);
      addAll(`characters: ${c.key}: ${p.key}`, p.descriptions);
    }
    for (const k of c.constellations ?? []) {
      add(`characters: ${c.key}: ${k.key}: description`, k.description);
      add(`characters: ${c.key}: ${k.key}: second description`, k.secondDescription);
      addAll(`characters: ${c.key}: ${k.key}`, k.descriptions);
    }
  }
  for (const w of t.weapons ?? []) {
    add(`weapons: ${w.key}: description`, w.description);
    add(`weapons: ${w.key}: refinement`, w.refinement);
  }
  for (const a of t.artifacts ?? []) for (const b of a.bonus ?? []) add(`artifacts: ${a.key}: ${b.key}`, b.bonus);
  for (const m of t.materials ?? []) add(`materials: ${m.key}: description`, m.description);
  for (const list of ['debuffs', 'reactions', 'resonance'] as const) {
    for (const e of t[list] ?? []) {
      add(`${list}: ${e.key}: effect`, e.effect);
      add(`${list}: ${e.key}: description`, e.description);
    }
  }
  return texts;
}

/** Texts this short may stay as they are (a proper name, a number). */
const MIN_WORDS_OF_A_SENTENCE = 4;

/** A description of another language that is still the English text was forgotten by its translator. */
export function checkUntranslatedDescriptions(languages: Languages): string[] {
  // Without the English file there is no source to compare with, so the check reports nothing.
  const english = languages.get(ENGLISH);
  if (!english) return [];
  const source = descriptions(english);
  const problems: string[] = [];
  for (const [file, t] of languages) {
    if (file === ENGLISH) continue;
    for (const [path, text] of descriptions(t)) {
      const original = source.get(path);
      // Both texts are trimmed, so a stray space does not hide a copy. "Deals 20% more damage" has
      // 4 words and is reported when unchanged, while "Deals more damage" has 3 and may stay. A
      // path unknown in English is skipped.
      if (original !== undefined && text.trim() === original.trim() && original.trim().split(/\s+/).length >= MIN_WORDS_OF_A_SENTENCE) {
        problems.push(`${file}: ${path}: is still the English text`);
      }
    }
  }
  return problems;
}

// ---- Pictures ----

/** Every picture path that the app builds from the database, with the item that needs it. */
export function imagePaths(db: Database): Map<string, string> {
  const paths = new Map<string, string>();
  const need = (path: string, owner: string) => {
    // The first owner stays, so a picture needed by several items is listed once, and the order of
    // the steps below decides which item a problem names.
    if (!paths.has(path)) paths.set(path, owner);
  };
  for (const c of db.characters.characters) {
    const owner = `characters.json: ${c.key}`;
    need(Assets.getCharacterPath(c.image), owner);
    need(Assets.getCharacterFullPath(c.fullImage), owner);
    // The second full picture is optional, so an absent or empty name asks for nothing.
    if (c.secondFullImage) need(Assets.getCharacterFullPath(c.secondFullImage), owner);
    // The image may be absent and is handed on as it is, so the path for that case is decided by
    // getSkillPath.
    for (const item of [...c.skills, ...c.passives, ...c.constellations]) need(Assets.getSkillPath(item.image), `${owner}: ${item.key}`);
  }
  for (const w of allWeapons(db)) {
    const type = WeaponType.byName(w.type);
    // A weapon of unknown type has no path to build and is skipped here; checkEnumerations reports
    // the type.
    if (type) need(Assets.getWeaponPath(w.image, type), `weapons.json: ${w.key}`);
  }
  for (const m of allMaterials(db)) {
    const path = materialPath(m.type, m.image);
    if (path) need(path, `materials.json: ${m.key}`);
  }
  // A set with more than one bonus is shown piece by piece, and so is every set of a build.
  const inBuilds = new Set(
    db.characters.characters.flatMap((c) => c.builds.flatMap((b) => b.artifacts.flatMap((a) => [...(a.one ? [a.one] : []), ...(a.multiples ?? []).map((m) => m.image)]))),
  );
  for (const a of db.artifacts.artifacts) {
    const owner = `artifacts.json: ${a.key}`;
    need(Assets.getArtifactPath(a.image), owner);
    // A set with a single bonus that no build names needs only its own picture, so its other
    // pieces are not asked for.
    if (a.bonus.length > 1 || inBuilds.has(a.image)) {
      // Removes the final digit and extension: "crown_4.png" gives "crown_", from which
      // "crown_1.png" to "crown_5.png" are built. The set's own picture comes up again among them,
      // and need ignores the repeat.
      const stem = a.image.replace(/\d\.png$/, '');
      for (const piece of [1, 2, 3, 4, 5]) need(Assets.getArtifactPath(`${stem}${piece}.png`), owner);
    }
  }
  for (const m of db.monsters.monsters) need(Assets.getMonsterImgPath(m.image), `monsters.json: ${m.key}`);
  for (const d of db.elements.debuffs) need(Assets.getElementPath(d.image), `elements.json: ${d.key}`);
  // Pictures the code names itself.
  for (const element of ElementType.values) need(Assets.getElementPathFromType(element), 'elements of the app');
  for (const type of WeaponType.values) need(getWeaponAssetPath(type), 'weapon type pictures of the app');
  for (const piece of ArtifactType.values) need(Assets.getArtifactPathFromType(piece), 'artifact piece icons of the app');
  need(`${Assets.othersBasePath}/${Assets.noImageAvailableName}`, 'the no-image picture of the app');
  return paths;
}

/** Pictures that the app would ask for but that are not in the asset tree. */
export function checkImages(db: Database, exists: (assetPath: string) => boolean): string[] {
  const problems: string[] = [];
  // The caller supplies the lookup, so this function does no file access itself. As the paths are
  // map keys, each missing picture gives one problem, under the first item that needs it.
  for (const [path, owner] of imagePaths(db)) if (!exists(path)) problems.push(`${owner}: picture ${path} is missing`);
  return problems;
}

/** Every check of the database and the translations, for a quick look at everything. */
export function checkAll(db: Database, languages: Languages): string[] {
  // checkImages is not part of this list, because it needs a way to look up the asset tree; a
  // caller that wants pictures checked has to run it as well. The problems come out grouped by
  // check, in this order.
  return [
    ...checkUniqueKeys(db),
    ...checkEnumerations(db),
    ...checkMaterialReferences(db),
    ...checkMonsterDrops(db),
    ...checkTalentEndings(db),
    ...checkExperienceAndCurrency(db),
    ...checkElementImages(db),
    ...checkCharacters(db),
    ...checkWeapons(db),
    ...checkMaterials(db),
    ...checkArtifacts(db),
    ...checkTranslations(db, languages),
    ...checkMaterialNames(languages),
    ...checkUntranslatedDescriptions(languages),
  ];
}
