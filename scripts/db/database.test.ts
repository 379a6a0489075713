// Validates the shipped game database and every translation file present, and shows on a
// small database that each check catches the fault it is written for.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { ascensionLevelCaps } from '../../src/domain/app_constants/app_constants';
import { Assets } from '../../src/domain/assets/assets';
import { ArtifactsFile } from '../../src/domain/models/db/artifacts/artifacts_file';
import { CharactersFile } from '../../src/domain/models/db/characters/characters_file';
import { ElementsFile } from '../../src/domain/models/db/elements/elements_file';
import { GameCodesFile } from '../../src/domain/models/db/game_codes/game_codes_file';
import { MaterialsFile } from '../../src/domain/models/db/materials/materials_file';
import { MonstersFile } from '../../src/domain/models/db/monsters/monsters_file';
import { TranslationFile } from '../../src/domain/models/db/translations/translation_file';
import { WeaponsFile } from '../../src/domain/models/db/weapons/weapons_file';
import {
  type Database,
  ENGLISH,
  type Languages,
  type TranslationJson,
  checkAll,
  checkArtifacts,
  checkCharacters,
  checkElementImages,
  checkEnumerations,
  checkExperienceAndCurrency,
  checkImages,
  checkMaterialNames,
  checkMaterialReferences,
  checkMaterials,
  checkMonsterDrops,
  checkTalentEndings,
  checkTranslations,
  checkUniqueKeys,
  checkUntranslatedDescriptions,
  checkWeapons,
} from './database_checks';
import { buildAll } from './build_db.mjs';

/**
 * Resolved from the folder of this module, so the tests find the assets whatever directory they
 * are started from.
 */
const publicDir = path.resolve(import.meta.dirname, '..', '..', 'public');
/**
 * The type parameter is a cast and checks nothing at run time. A missing file or broken JSON
 * throws.
 */
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

/**
 * Gathers the seven shipped files into the one object that the checks take. The property names
 * follow the app's spelling and the file names their own, as with gameCodes and game_codes.json.
 */
function loadDatabase(): Database {
  // never can be assigned to any type, so each property below accepts the parsed file without a
  // cast of its own. The compiler therefore verifies nothing about the contents; that is left to
  // the tests.
  const db = (name: string) => readJson<never>(path.join(publicDir, 'assets', 'db', name));
  return {
    characters: db('characters.json'),
    weapons: db('weapons.json'),
    artifacts: db('artifacts.json'),
    materials: db('materials.json'),
    elements: db('elements.json'),
    gameCodes: db('game_codes.json'),
    monsters: db('monsters.json'),
  };
}

/**
 * Maps each file name, extension included, to its texts. Any JSON file put into the folder is
 * taken as a language and goes through all the language tests without being registered anywhere.
 */
function loadLanguages(): Languages {
  const dir = path.join(publicDir, 'assets', 'i18n');
  // Sorting makes the order of the languages, and so of the reported problems, independent of the
  // file system.
  const files = readdirSync(dir).filter((name) => name.endsWith('.json')).sort();
  return new Map(files.map((name) => [name, readJson<TranslationJson>(path.join(dir, name))]));
}

/**
 * Searches the folders depth first and stops at the first PNG, so a filled asset tree is not
 * walked to its end. An empty folder gives false, while a folder that does not exist throws.
 */
function hasAnyPicture(dir: string): boolean {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.png')) return true;
    if (entry.isDirectory() && hasAnyPicture(path.join(dir, entry.name))) return true;
  }
  return false;
}

// Both loads run while the tests are being collected, because the tables below need the data in
// scope. A missing or unreadable file therefore fails the whole test file and not one single test.
describe('the shipped game database', () => {
  const db = loadDatabase();
  const languages = loadLanguages();

  // The other languages are measured against the English texts, so this failure explains many of
  // those that would follow from it.
  test('has an English translation file', () => {
    expect([...languages.keys()]).toContain(ENGLISH);
  });

  // Each check is wrapped in a function so that it runs inside its own test; called directly, one
  // that throws would stop the collection of all of them. A check returns a list of problem
  // messages, and the first column becomes the test's title.
  test.each([
    ['keys are unique', () => checkUniqueKeys(db)],
    ['enumeration values are known', () => checkEnumerations(db)],
    ['every named material exists', () => checkMaterialReferences(db)],
    ['every monster drop names a material or an artifact set, and only that one', () => checkMonsterDrops(db)],
    ['talent materials of the day have endings of their own', () => checkTalentEndings(db)],
    ['experience materials give experience and the first currency is the levelling one', () => checkExperienceAndCurrency(db)],
    ['reactions and resonances name elements', () => checkElementImages(db)],
    ['characters are complete', () => checkCharacters(db)],
    ['weapons are complete', () => checkWeapons(db)],
    ['materials have weekdays and recipes for their higher tiers', () => checkMaterials(db)],
    ['artifact pictures carry their piece number', () => checkArtifacts(db)],
    ['every key has its texts in every language', () => checkTranslations(db, languages)],
    ['no two materials share a name in one language', () => checkMaterialNames(languages)],
    ['no description of another language is left in English', () => checkUntranslatedDescriptions(languages)],
  ])('%s', (_name, check) => {
    // Comparing with an empty list, and not just testing its length, makes the failure print every
    // problem found.
    expect(check()).toEqual([]);
  });

  // Guards against a shipped file edited by hand and against content changed without running the
  // generator again. Both show up as a difference between the file on disk and a fresh build in
  // memory.
  test('is what the generator writes from the content modules', () => {
    const built = buildAll();
    // Walks the files that the generator produces, so a new one is covered without a change here.
    // A file on disk that the generator does not know is not looked at.
    for (const [name, data] of Object.entries(built.db)) {
      // toEqual ignores the order of keys and treats an undefined property as absent. That suits
      // this comparison, since JSON cannot hold undefined.
      expect(readJson(path.join(publicDir, 'assets', 'db', name)), `${name} differs: run node scripts/db/build_db.mjs`).toEqual(data);
    }
    // English is the only language compared with the build; the other translation files are
    // covered by the checks above.
    expect(readJson(path.join(publicDir, 'assets', 'i18n', ENGLISH)), 'en.json differs: run node scripts/db/build_db.mjs').toEqual(built.en);
  });

  test('every picture the app asks for is in the asset tree', (context) => {
    // Distinguishes a tree without any picture from one that lacks some. As soon as a single PNG
    // exists, the full check runs and every missing picture is a failure.
    if (!hasAnyPicture(path.join(publicDir, 'assets'))) {
      // Skipping ends the test at this point, so the expectation below does not run, and the
      // reason appears in the report.
      context.skip('public/assets holds no pictures yet, so the picture check waits for them');
    }
    // checkImages gets the question "does this path exist" as a function, which lets the last test
    // of this file answer it without a disk. The paths are relative to public and start with
    // assets/.
    expect(checkImages(db, (assetPath) => existsSync(path.join(publicDir, assetPath)))).toEqual([]);
  });
});

/** A written record as plain JSON, without the keys that the record has no value for. */
function withoutAbsentKeys(value: unknown): unknown {
  // Only keys are dropped, never list elements: a null inside an array stays, because removing it
  // would shift the elements after it and hide a difference.
  if (Array.isArray(value)) return value.map(withoutAbsentKeys);
  if (value !== null && typeof value === 'object') {
    // Works at every depth and removes null alone, so { key: 'a', image: null, level: 0 } becomes
    // { key: 'a', level: 0 }. Zero, false and empty lists are real values and stay. The shipped
    // side is not cleaned, so a null written in a shipped file makes the comparison fail.
    return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== null).map(([k, v]) => [k, withoutAbsentKeys(v)]));
  }
  return value;
}

/**
 * The least that the reader classes have in common: a static fromJson whose result can write
 * itself back. They are cast to it through unknown, so the compiler does not confirm that a class
 * fits; a missing method would show only when the test runs.
 */
interface FileReader {
  fromJson(json: unknown): { toJson(): unknown };
}

// Sends each file through the app's own model classes, which the checks above do not do. It loads
// the data again and shares nothing with the first group.
describe('the shipped files read through the app readers', () => {
  const db = loadDatabase();
  // One row per database file and one per translation file found in the folder, so a new language
  // is tested here as well. The file name serves as the test's title.
  const readers: [string, FileReader, unknown][] = [
    ['characters.json', CharactersFile as unknown as FileReader, db.characters],
    ['weapons.json', WeaponsFile as unknown as FileReader, db.weapons],
    ['artifacts.json', ArtifactsFile as unknown as FileReader, db.artifacts],
    ['materials.json', MaterialsFile as unknown as FileReader, db.materials],
    ['elements.json', ElementsFile as unknown as FileReader, db.elements],
    ['game_codes.json', GameCodesFile as unknown as FileReader, db.gameCodes],
    ['monsters.json', MonstersFile as unknown as FileReader, db.monsters],
    ...[...loadLanguages()].map(([name, json]): [string, FileReader, unknown] => [name, TranslationFile as unknown as FileReader, json]),
  ];

  // A key that the reader does not know (a misspelt one) would be dropped without a word;
  // writing the record back shows it, as does any value of the wrong kind.
  test.each(readers)('%s reads without losing a key', (_name, reader, json) => {
    // Going through JSON text turns the written record into plain objects and drops undefined
    // properties, leaving null as the only sign of an absent value for withoutAbsentKeys to
    // remove.
    const written = JSON.parse(JSON.stringify(reader.fromJson(json).toJson())) as unknown;
    expect(withoutAbsentKeys(written)).toEqual(json);
  });

  // The previous test proves that the image names survive reading, but not that they mean
  // anything. This one asks for the element behind each name through the app's own lookup.
  test('every reaction and resonance picture turns back into its element, as the element cards do', () => {
    const elements = ElementsFile.fromJson(db.elements);
    // Keeps the key of its reaction or resonance beside each image, so that a failure can say
    // which item holds the bad name. Absent lists count as empty.
    const images = [...(elements.reactions ?? []), ...(elements.resonance ?? [])].flatMap((item) =>
      [...(item?.principalImages ?? []), ...(item?.secondaryImages ?? [])].map((image) => [item?.key, image] as const),
    );
    // Without this line the loop below would pass with nothing to test if the lists were empty or
    // no longer read.
    expect(images.length).toBeGreaterThan(0);
    // The call is wrapped in a function because the expectation has to catch the error itself;
    // called directly, it would end the test without the message that names the key and the image.
    for (const [key, image] of images) expect(() => Assets.getElementTypeFromPath(image), `${key}: ${image}`).not.toThrow();
  });
});

// ---- A small database in which every check has something to find ----

const CAPS = [...ascensionLevelCaps.values()];
/**
 * A reference to a material is its kind together with its image name. Both have to match an
 * existing material, which is why the faults below break each of them separately.
 */
const amount = (materialType: string, image: string, quantity = 1) => ({ materialType, image, quantity });
/**
 * The image follows from the key, and extra is spread last so that it overrides the defaults. For
 * example, { level: 1 } turns a base material into one of the next tier, which then also needs a
 * recipe.
 */
const material = (key: string, type: string, extra: object = {}) => ({ key, rarity: 2, image: `${key}.png`, isFromBoss: false, type, days: [], level: 0, obtainedFrom: [], hasSiblings: false, attributes: {}, ...extra });

/**
 * Builds new objects on every call, because the fault cases change their database in place; a
 * shared one would carry one fault into the next case. The records refer to each other by image
 * name, so renaming one means renaming its mentions too.
 */
function smallDatabase(): Database {
  // One step for each level cap that the app uses, with ranks counted from 1. A changed cap in the
  // app reaches this data by itself, but not the expected text 1@20,2@40,3@50,4@60,5@70 further
  // down.
  const steps = CAPS.map((level, index) => ({
    rank: index + 1,
    level,
    materials: [amount('jewels', 'spark_shard.png'), amount('elementalStone', 'storm_core.png'), amount('local', 'bellflower.png'), amount('currency', 'aurel.png', 100)],
  }));
  // Covers talent levels 2 to 10. Level 2 uses the base material and the rest its higher tier, so
  // both talent materials are referred to and the first entry is the one that names
  // notes_of_x.png.
  const talents = [2, 3, 4, 5, 6, 7, 8, 9, 10].map((level) => ({ level, materials: [amount('talents', level < 3 ? 'notes_of_x.png' : 'treatise_of_x.png'), amount('currency', 'aurel.png', 50)] }));
  // The faults address records by index, so their order is part of the test: aurel has to be the
  // first currency because the ascensions cost it, and treatise_of_x has to stay the second talent
  // material. Some values sit at the edge of what is allowed: the birthday 02/29 must pass where
  // 02/30 fails, and the drop veil.png names an artifact set and not a material.
  return {
    characters: {
      characters: [
        {
          key: 'hero',
          rarity: 5,
          weaponType: 'sword',
          elementType: 'electro',
          image: 'hero.png',
          fullImage: 'hero.png',
          region: 'mondstadt',
          isComingSoon: false,
          role: 'mainDps',
          tier: 's',
          birthday: '02/29',
          ascensionMaterials: steps,
          talentAscensionMaterials: talents,
          builds: [
            {
              isSupport: false,
              weaponImages: ['blade.png'],
              artifacts: [{ one: 'veil_4.png', multiples: [], stats: ['hp', 'atk', 'atkPercentage', 'electroDmgBonusPercentage', 'critRatePercentage'] }],
              subStatsToFocus: ['critRatePercentage'],
            },
          ],
          skills: [{ key: 'strike', type: 'elementalSkill', image: 'hero_skill.png', abilities: [{ key: 'press', type: 'press' }] }],
          passives: [{ key: 'calm', image: '' }],
          constellations: [1, 2, 3, 4, 5, 6].map((number) => ({ key: `c${number}`, number, image: `hero_c${number}.png` })),
          subStatType: 'critRatePercentage',
          stats: [{ level: 1 }, { level: 90 }],
        },
      ],
    },
    weapons: {
      bows: [],
      swords: [
        {
          key: 'blade',
          image: 'blade.png',
          type: 'sword',
          secondaryStat: 'atkPercentage',
          location: 'crafting',
          ascensionMaterials: CAPS.map((level) => ({ level, materials: [amount('weaponPrimary', 'chipped_idol.png'), amount('currency', 'aurel.png', 10)] })),
          refinements: [1, 2, 3, 4, 5].map((level) => ({ level, values: [level * 10, level] })),
          stats: [{ level: 1 }, { level: 90 }],
          craftingMaterials: [amount('expWeapon', 'whetstone.png', 2)],
        },
      ],
      claymores: [{ key: 'maul', image: 'maul.png', type: 'claymore', secondaryStat: 'none', location: 'chest', ascensionMaterials: [], refinements: [], stats: [{ level: 1 }] }],
      catalysts: [],
      polearms: [],
    },
    artifacts: { artifacts: [{ key: 'veil', image: 'veil_4.png', rarityMin: 4, rarityMax: 5, bonus: [{ key: 'two', pieces: 2 }, { key: 'four', pieces: 4 }] }] },
    materials: {
      talents: [
        material('notes_of_x', 'talents', { days: [1, 4], hasSiblings: true }),
        material('treatise_of_x', 'talents', { days: [1, 4], level: 1, hasSiblings: true, obtainedFrom: [{ items: [amount('talents', 'notes_of_x.png', 3)] }] }),
      ],
      weapon: [],
      weaponPrimary: [material('chipped_idol', 'weaponPrimary', { days: [2, 5] })],
      common: [],
      currency: [material('aurel', 'currency'), material('starshard', 'currency')],
      elemental: [material('storm_core', 'elementalStone', { isFromBoss: true })],
      jewels: [material('spark_shard', 'jewels')],
      locals: [material('bellflower', 'local')],
      experience: [
        material('jotting', 'expCharacter', { attributes: { experience: 1000, pricePerUsage: 200 } }),
        material('whetstone', 'expWeapon', { attributes: { experience: 400, pricePerUsage: 40 } }),
      ],
      ingredient: [],
    },
    elements: {
      debuffs: [{ key: 'soaked', image: 'hydro.png' }],
      reactions: [{ key: 'steam', principal: ['hydro.png'], secondary: ['pyro.png'] }],
      resonance: [{ key: 'accord', principal: [], secondary: [] }],
    },
    gameCodes: { gameCodes: [{ dateAdded: '2026-01-01', isExpired: false, code: 'CODE1', rewards: [amount('currency', 'starshard.png', 60)] }] },
    monsters: { monsters: [{ key: 'gel', image: 'gel.png', type: 'elementalLifeForm', drops: ['spark_shard.png', 'veil.png'] }] },
  };
}

/** The texts of the small database; `mark` sets one language's texts apart from the others. */
function texts(mark: string): TranslationJson {
  // Puts the mark before the text, so that mark 'ES ' turns Notes into ES Notes. Texts of two
  // languages then differ everywhere, and an equal pair appears only where a test makes one.
  const say = (text: string) => `${mark}${text}`;
  // Has to list the same keys as smallDatabase, since a key on one side alone is reported. The
  // order of materials counts too: the case about the boss name removes it from index 5, which is
  // storm_core.
  return {
    characters: [
      {
        key: 'hero',
        name: say('Hero'),
        description: say('A hero of the small test world.'),
        skills: [{ key: 'strike', title: say('Strike'), description: say('Strikes the foe with lightning.'), abilities: [{ key: 'press', name: say('Press'), description: say('Press.') }] }],
        passives: [{ key: 'calm', title: say('Calm'), description: say('Stays calm under any storm.') }],
        constellations: [1, 2, 3, 4, 5, 6].map((number) => ({ key: `c${number}`, title: say(`Star ${number}`), description: say(`Constellation number ${number} of the hero.`) })),
      },
    ],
    weapons: [
      { key: 'blade', name: say('Blade'), description: say('A blade for the tests of the database.'), refinement: say('ATK rises by {{0}}% and by {{1}}.') },
      { key: 'maul', name: say('Maul'), description: say('A maul that is heavy to lift.'), refinement: '' },
    ],
    artifacts: [{ key: 'veil', name: say('Veil'), bonus: [{ key: 'two', bonus: say('ATK is increased by 18%.') }, { key: 'four', bonus: say('Damage is increased by 30% for a while.') }] }],
    materials: [
      { key: 'notes_of_x', name: say('Notes'), description: say('Notes on a subject of study.') },
      { key: 'treatise_of_x', name: say('Treatise'), description: say('A treatise on the same subject.') },
      { key: 'chipped_idol', name: say('Idol'), description: say('An idol with a chipped nose.') },
      { key: 'aurel', name: say('Aurel'), description: say('The coin that pays for levels.') },
      { key: 'starshard', name: say('Starshard'), description: say('A shard of a fallen star.') },
      { key: 'storm_core', name: say('Storm Core'), description: say('The core of a storm boss.'), bossName: say('Storm Boss') },
      { key: 'spark_shard', name: say('Spark Shard'), description: say('A shard full of sparks.') },
      { key: 'bellflower', name: say('Bellflower'), description: say('A flower shaped like a bell.') },
      { key: 'jotting', name: say('Jotting'), description: say('A few lines of experience.') },
      { key: 'whetstone', name: say('Whetstone'), description: say('A stone for sharpening weapons.') },
    ],
    debuffs: [{ key: 'soaked', name: say('Soaked'), effect: say('Stamina drains faster while soaked.') }],
    reactions: [{ key: 'steam', name: say('Steam'), effect: say('Water and fire make strong steam.') }],
    resonance: [{ key: 'accord', name: say('Accord'), effect: say('All resistances rise by 15%.'), description: say('Four different elements in one party.') }],
    monsters: [{ key: 'gel', name: say('Gel') }],
  };
}

/**
 * The English texts go under the key ENGLISH and so become the standard that es.json is compared
 * with. The order of the arguments matters, as both have the same type.
 */
const languagesOf = (en: TranslationJson, es: TranslationJson): Languages =>
  new Map([
    [ENGLISH, en],
    ['es.json', es],
  ]);

/**
 * One way to damage the small database. breakIt changes its arguments in place and returns
 * nothing, and expected is a part of the message that must then appear, so it may stop before
 * details that do not matter.
 */
interface Case {
  /**
   * Completes the title "report ...", so it is worded as a clause.
   */
  fault: string;
  breakIt: (db: Database, en: TranslationJson, es: TranslationJson) => void;
  expected: string;
}

/**
 * Each case makes one change to sound data, and void discards the value of the assignment, push or
 * pop. Some faults depend on endings of names: the drop shard.png is an ending of both
 * spark_shard.png and starshard.png, and guide_to_x.png shares x.png with notes_of_x.png while
 * having other weekdays. treatise_of_x has that ending too but the same days as notes_of_x, which
 * the sound database shows to be accepted.
 */
const faults: Case[] = [
  { fault: 'a character names a missing material', breakIt: (db) => void (db.characters.characters[0].ascensionMaterials[0].materials[0].image = 'lost.png'), expected: 'characters.json: hero: ascension rank 1 names a material that does not exist (jewels lost.png)' },
  { fault: 'a material amount names the wrong kind', breakIt: (db) => void (db.characters.characters[0].talentAscensionMaterials[0].materials[0].materialType = 'common'), expected: 'characters.json: hero: talent level 2 names a material that does not exist (common notes_of_x.png)' },
  { fault: 'a weapon names a missing crafting material', breakIt: (db) => void (db.weapons.swords[0].craftingMaterials = [amount('expWeapon', 'lost.png')]), expected: 'weapons.json: blade: crafting names a material that does not exist' },
  { fault: 'a recipe names a missing material', breakIt: (db) => void (db.materials.talents[1].obtainedFrom = [{ items: [amount('talents', 'lost.png', 3)] }]), expected: 'materials.json: treatise_of_x: recipe 1 names a material that does not exist' },
  { fault: 'a game code rewards a missing material', breakIt: (db) => void (db.gameCodes.gameCodes[0].rewards[0].image = 'lost.png'), expected: 'game_codes.json: CODE1: reward names a material that does not exist' },
  { fault: 'a monster drops nothing that exists', breakIt: (db) => void db.monsters.monsters[0].drops.push('lost.png'), expected: 'monsters.json: gel: drop lost.png names no material or artifact set' },
  { fault: 'a monster drop also matches another material', breakIt: (db) => void (db.monsters.monsters[0].drops = ['shard.png']), expected: 'monsters.json: gel: drop shard.png also matches spark_shard.png' },
  { fault: 'two talent materials of the day share an ending', breakIt: (db) => void db.materials.talents.push(material('guide_to_x', 'talents', { days: [3, 6], hasSiblings: true })), expected: 'materials.json: notes_of_x, guide_to_x: talent materials of the day share the ending x.png' },
  { fault: 'an experience material gives no experience', breakIt: (db) => void (db.materials.experience[0].attributes = { experience: 0, pricePerUsage: 200 }), expected: 'materials.json: jotting: experience must be a number above 0, not 0' },
  { fault: 'the first currency is not the levelling one', breakIt: (db) => void db.materials.currency.reverse(), expected: 'materials.json: currency: ascensions cost aurel.png, but the first currency is starshard.png' },
  { fault: 'a reaction names no element', breakIt: (db) => void (db.elements.reactions[0].principal = ['fire.png']), expected: 'elements.json: steam: reaction names fire.png, which is not an element' },
  { fault: 'a debuff names no element', breakIt: (db) => void (db.elements.debuffs[0].image = 'soaked.png'), expected: 'elements.json: soaked: debuff names soaked.png, which is not an element' },
  { fault: 'an enumeration value is unknown', breakIt: (db) => void (db.characters.characters[0].weaponType = 'axe'), expected: 'characters.json: hero: weaponType `axe` is not a known value' },
  { fault: 'two materials share a key', breakIt: (db) => void db.materials.ingredient.push(material('aurel', 'ingredient')), expected: 'materials.json: aurel: key is used more than once' },
  { fault: 'a build names a weapon of another type', breakIt: (db) => void (db.characters.characters[0].builds[0].weaponImages = ['maul.png']), expected: 'characters.json: hero: build 1: weapon maul.png is a claymore, not a sword' },
  { fault: 'a build choice lacks a main stat', breakIt: (db) => void db.characters.characters[0].builds[0].artifacts[0].stats.pop(), expected: 'characters.json: hero: build 1: an artifact choice needs one main stat per piece, not 4' },
  { fault: 'a birthday is no day', breakIt: (db) => void (db.characters.characters[0].birthday = '02/30'), expected: 'characters.json: hero: birthday 02/30 is not a day written MM/dd' },
  { fault: 'an ascension step is missing', breakIt: (db) => void db.characters.characters[0].ascensionMaterials.pop(), expected: 'characters.json: hero: ascension steps are 1@20,2@40,3@50,4@60,5@70, expected' },
  { fault: 'a farming day is no weekday', breakIt: (db) => void (db.materials.talents[0].days = [0, 4]), expected: 'materials.json: notes_of_x: days 0,4 must be weekdays 1 to 7' },
  { fault: 'a higher tier has no recipe', breakIt: (db) => void (db.materials.talents[1].obtainedFrom = []), expected: 'materials.json: treatise_of_x: a material of tier 1 needs a recipe in obtainedFrom' },
  { fault: 'a stat falls as the level rises', breakIt: (db) => void (db.weapons.swords[0].stats = [{ level: 1, baseAtk: 44 }, { level: 20, baseAtk: 40 }]), expected: 'weapons.json: blade: baseAtk falls at level 20' },
  { fault: 'an artifact picture has no piece number', breakIt: (db) => void (db.artifacts.artifacts[0].image = 'veil.png'), expected: 'artifacts.json: veil: image veil.png must be a stem without digits' },
  { fault: 'a key has no translation in another language', breakIt: (_db, _en, es) => void (es.monsters = []), expected: 'es.json: monsters: gel: has no translation' },
  { fault: 'a translated skill is not in the database', breakIt: (_db, _en, es) => void es.characters?.[0].skills?.push({ key: 'dash', title: 'Dash' }), expected: 'es.json: characters: hero: skills: dash: is translated but not in the database' },
  { fault: 'a bonus text is missing', breakIt: (_db, en) => void en.artifacts?.[0].bonus?.pop(), expected: 'en.json: artifacts: veil: bonus: four: has no translation' },
  { fault: 'a boss material has no boss name', breakIt: (_db, _en, es) => void delete es.materials?.[5].bossName, expected: 'es.json: materials: storm_core: bossName is missing' },
  { fault: 'a translated refinement lost a place', breakIt: (_db, _en, es) => void (es.weapons![0].refinement = 'ATK rises by {{0}}%.'), expected: 'es.json: weapons: blade: refinement lacks the place {{1}}' },
  { fault: 'two materials share a name in one language', breakIt: (_db, _en, es) => void (es.materials![1].name = es.materials![0].name), expected: 'es.json: materials: "ES Notes" names notes_of_x and treatise_of_x' },
  { fault: 'a description is left in English', breakIt: (_db, en, es) => void (es.weapons![0].description = en.weapons![0].description), expected: 'es.json: weapons: blade: description: is still the English text' },
  { fault: 'a line of a constellation is left in English', breakIt: (_db, en, es) => void (es.characters![0].constellations![2].description = en.characters![0].constellations![2].description), expected: 'es.json: characters: hero: c3: description: is still the English text' },
];

describe('the database checks', () => {
  test('find nothing wrong with a sound database', () => {
    // The basis for all the fault cases: only because the undamaged data gives no message can a
    // message there be put down to the change. Run this test first after editing smallDatabase or
    // texts.
    expect(checkAll(smallDatabase(), languagesOf(texts(''), texts('ES ')))).toEqual([]);
  });

  // Goes through checkAll and not the single check, so a case also shows that its check is part of
  // the full run.
  test.each(faults)('report $fault', ({ breakIt, expected }) => {
    // New data for each case, since breakIt is about to change it.
    const db = smallDatabase();
    const en = texts('');
    const es = texts('ES ');
    // The languages are damaged before they are put into the map, though the map holds the same
    // objects either way.
    breakIt(db, en, es);
    const problems = checkAll(db, languagesOf(en, es));
    // Looks for the expected text among all messages, because one change can rightly cause
    // several. The second argument prints every message found when none of them fits.
    expect(problems.some((problem) => problem.includes(expected)), problems.join('\n')).toBe(true);
  });

  // The counterpart of the two cases about English left in a translation: names are often the same
  // in two languages, and very short texts can be, so neither may be reported.
  test('let short texts and names stay as they are in another language', () => {
    const en = texts('');
    const es = texts('ES ');
    es.characters![0].name = en.characters![0].name;
    // The text "Press." is the short one here. Lengthening it in texts would turn this into a real
    // untranslated description and fail the test.
    es.characters![0].skills![0].abilities![0].description = en.characters![0].skills![0].abilities![0].description;
    // Calls the one check directly, so that messages of other checks have no influence on the
    // result.
    expect(checkUntranslatedDescriptions(languagesOf(en, es))).toEqual([]);
  });

  // Uses a function in place of the disk: every path exists except the three in the set. This
  // shows both that the missing ones are found and that no other picture is reported.
  test('name every missing picture with the item that needs it', () => {
    const db = smallDatabase();
    // The three paths stand for different ways to reach a picture. The hero's is named in the
    // record; veil_2.png is not, as the database only holds veil_4.png, so the check has to work
    // out the other piece numbers; na.png is the picture asked for by the passive calm.
    const missing = new Set(['assets/characters/hero.png', 'assets/artifacts/veil_2.png', 'assets/items/others/na.png']);
    // An exact comparison, order included: the characters come before the artifacts. A passive is
    // named after its character, as in "hero: calm", so that the message leads to the right entry.
    expect(checkImages(db, (assetPath) => !missing.has(assetPath))).toEqual([
      'characters.json: hero: picture assets/characters/hero.png is missing',
      'characters.json: hero: calm: picture assets/items/others/na.png is missing',
      'artifacts.json: veil: picture assets/artifacts/veil_2.png is missing',
    ]);
  });
});
