/*
 * Exercises KestrionServiceImpl from loading to its look-ups, cards, cross references and
 * day-dependent lists. Tests build the service over a fixture bundle whose files can be replaced
 * or deleted and which records the paths requested, with a fixed clock and a settings object they
 * can change. Most start from an already loaded English database; the loading tests use an
 * unloaded one to see what happens before or without a successful init(). Expected names and paths
 * come from the shared fixture, so changing an item there can alter results in several groups.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageType } from '../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../domain/enums/app_server_reset_time_type';
import { MaterialType } from '../domain/enums/material_type';
import type { AppServerResetTimeType as ResetTime } from '../domain/enums/app_server_reset_time_type';
import type { SettingsService } from '../domain/services/settings_service';
import { DatabaseLoadError, KestrionServiceImpl } from './kestrion_service_impl';
import { LocaleServiceImpl } from './locale_service_impl';
import { FixedClock } from './platform/clock';
import { characters, fixtureBundle, materials, translations, weapons } from './test_support/game_db_fixture';

const char = (name: string) => `assets/characters/${name}.png`;
const talent = (name: string) => `assets/items/talents/${name}.png`;
const characterKeys = characters.characters.map((c) => c.key);

/**
 * Builds a service without loading it. `changes` maps file paths to replacement content, and an
 * init() is needed before any look-up. The settings object is returned because the locale service
 * was built on it, so a test can change the language after loading.
 */
function setUp(changes: Record<string, unknown> = {}, language: AppLanguageType = AppLanguageType.english) {
  const settings = { language } as SettingsService;
  const bundle = fixtureBundle(changes);
  // A Monday at noon UTC, far enough from 4 o'clock in all three regions that the day is Monday in
  // each.
  const clock = new FixedClock('2026-12-21T12:00:00Z');
  const service = new KestrionServiceImpl(new LocaleServiceImpl(settings), bundle, clock);
  return { service, bundle, clock, settings };
}

/**
 * Same as `setUp`, but with the database of `language` already in place.
 */
async function loaded(changes: Record<string, unknown> = {}, language: AppLanguageType = AppLanguageType.english) {
  const context = setUp(changes, language);
  await context.service.init(language);
  return context;
}

describe('KestrionServiceImpl loading', () => {
  it('reads the seven database files and the language file; french reads English', async () => {
    const { service, bundle } = await loaded({}, AppLanguageType.french);
    // toEqual on the array also fixes the order and the count: a file read twice or in another
    // place fails here.
    expect(bundle.requested).toEqual([
      'assets/db/characters.json',
      'assets/db/weapons.json',
      'assets/db/artifacts.json',
      'assets/db/materials.json',
      'assets/db/elements.json',
      'assets/db/game_codes.json',
      'assets/db/monsters.json',
      'assets/i18n/en.json',
    ]);
    expect(service.getCharacterTranslation('aurelle').name).toBe('aurelle');
  });

  it('replaces every record when the language changes', async () => {
    const { service } = await loaded();
    // Kept from the English load, to compare with the record that replaces it below.
    const before = service.getCharacter('aurelle');
    const englishMonsters = service.getAllMonstersForCard().map((m) => m.name);
    await service.init(AppLanguageType.spanish);
    expect(service.getAllMonstersForCard().map((m) => m.name)).toEqual(englishMonsters.map((name) => `es:${name}`));
    expect(service.getCharacterForCard('aurelle').name).toBe('es:aurelle');
    expect(service.getMaterialForCard('aurel').name).toBe('es:aurel');
    // Loading again builds new records even for data that does not depend on the language, so
    // identity changes while equals() still holds. Code that compares records across a language
    // change has to use equals().
    expect(service.getCharacter('aurelle')).not.toBe(before);
    expect(service.getCharacter('aurelle').equals(before)).toBe(true);
  });

  it.each([
    ['a missing file', { 'assets/db/weapons.json': undefined }, 'assets/db/weapons.json'],
    ['text that is not JSON', { 'assets/db/monsters.json': '{"monsters": [' }, 'assets/db/monsters.json'],
    ['a top level that is not an object', { 'assets/db/elements.json': '[]' }, 'assets/db/elements.json'],
    ['an unknown member name', { 'assets/i18n/es.json': { monsters: 5 } }, 'assets/i18n/es.json'],
  ])('fails on %s, naming the file, and keeps the database loaded before whole', async (_, broken, path) => {
    // The English database is loaded from whole files first. The files are broken only afterwards,
    // so the failure hits the second init() and there is an earlier database to keep.
    const { service, bundle } = await loaded();
    for (const [file, text] of Object.entries(broken)) {
      // An undefined entry stands for a missing file. Strings go in as they are, so that broken
      // JSON stays broken, and other values are serialised.
      if (text === undefined) bundle.delete(file);
      else bundle.set(file, typeof text === 'string' ? text : JSON.stringify(text));
    }
    // The rejection is turned into a value to inspect. Had init() resolved without a value,
    // `failure` would be undefined and the next check would fail.
    const failure = await service.init(AppLanguageType.spanish).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DatabaseLoadError);
    expect((failure as DatabaseLoadError).path).toBe(path);
    expect((failure as Error).message).toContain(path);
    // No mix of languages: the English database answers as before.
    expect(service.getCharacterForCard('aurelle').name).toBe('aurelle');
    expect(service.getWeaponForCard('amos_bow').name).toBe('amos_bow');
  });

  it('wraps a reader error of a record, keeping it as the cause', async () => {
    // This is well-formed JSON with an unsupported weapon type, so the error arises when the
    // record is read and not when the text is parsed.
    const bad = { bows: [{ key: 'axe', type: 'axe' }], swords: [], claymores: [], catalysts: [], polearms: [] };
    const { service } = setUp({ 'assets/db/weapons.json': bad });
    const failure = (await service.init(AppLanguageType.english).catch((e: unknown) => e)) as DatabaseLoadError;
    expect(failure.message).toBe(
      'Could not load "assets/db/weapons.json": `axe` is not one of the supported values: sword, claymore, polearm, bow, catalyst',
    );
    // With no earlier database to fall back on, a failed first load leaves the service unloaded:
    // even characters, whose own file was fine, cannot be read.
    expect(() => service.getCharacter('aurelle')).toThrow('The game database is not loaded yet');
  });
});

describe('KestrionServiceImpl reading ahead', () => {
  it('lets the next init of the language take the files read ahead, and changes nothing before it', async () => {
    const { service, bundle } = setUp();
    // Not awaited: the eight requests have been made by the time preload() returns, as the next
    // check shows.
    service.preload(AppLanguageType.english);
    expect(bundle.requested).toHaveLength(8);
    expect(() => service.getCharacter('aurelle')).toThrow('The game database is not loaded yet');
    await service.init(AppLanguageType.english);
    // Still eight, so init() used the files already requested and asked for none itself.
    expect(bundle.requested).toHaveLength(8);
    expect(service.getCharacterForCard('aurelle').name).toBe('aurelle');
    // Taken once: a later init reads the files again.
    await service.init(AppLanguageType.english);
    // Eight from the preload and eight from the second init(), which finds nothing left to take.
    expect(bundle.requested).toHaveLength(16);
  });

  it('leaves an init of another language to read its own files', async () => {
    const { service, bundle } = setUp();
    service.preload(AppLanguageType.english);
    await service.init(AppLanguageType.spanish);
    // Both language files were requested, yet the names below are Spanish: the English read is not
    // used for a Spanish init().
    expect(bundle.requested.filter((path) => path.startsWith('assets/i18n/'))).toEqual(['assets/i18n/en.json', 'assets/i18n/es.json']);
    expect(service.getCharacterForCard('aurelle').name).toBe('es:aurelle');
  });

  it('fails the init that takes a broken read, naming the file, and keeps the database loaded before', async () => {
    const { service, bundle } = await loaded();
    bundle.delete('assets/i18n/es.json');
    // The file is already gone here, but preload() does not throw. The failure surfaces in the
    // init() that takes the read.
    service.preload(AppLanguageType.spanish);
    const failure = await service.init(AppLanguageType.spanish).catch((e: unknown) => e);
    expect((failure as DatabaseLoadError).path).toBe('assets/i18n/es.json');
    expect(service.getCharacterForCard('aurelle').name).toBe('aurelle');
  });
});

describe('KestrionServiceImpl look-ups and cards', () => {
  it('finds items by key, by full image path and by bare image name', async () => {
    const { service } = await loaded();
    expect(service.getCharacterByImg(char('brann')).key).toBe('brann');
    expect(service.getWeaponByImg('assets/weapons/swords/skyward_blade.png').key).toBe('skyward_blade');
    expect(service.getWeaponForCardByImg('amos_bow.png').key).toBe('amos_bow');
    // getWeaponByImg compares full paths, so the bare name that getWeaponForCardByImg accepts just
    // above finds nothing.
    expect(() => service.getWeaponByImg('amos_bow.png')).toThrow('No element');
    expect(service.getMaterialByImage('assets/items/weapon_primary/chipped_aurora_pane.png').key).toBe('chipped_aurora_pane');
    expect(service.getArtifactForCardByImg('wayfarers_compass.png').key).toBe('wayfarers_compass');
    // Keys are matched exactly, including case: "aurel" exists, "Aurel" does not.
    expect(() => service.getMaterial('Aurel')).toThrow('No element');
    expect(service.getMaterials(MaterialType.expWeapon).map((m) => m.key)).toEqual(['fine_whetstone', 'master_whetstone']);
    expect(service.getAllGameCodes().map((c) => c.code)).toEqual(['KESTRION']);
  });

  it('puts the top ascension and talent materials on a character card, without currency or repeats', async () => {
    const { service } = await loaded();
    const aurelle = service.getCharacterForCard('aurelle');
    expect(aurelle).toMatchObject({ key: 'aurelle', image: char('aurelle'), name: 'aurelle', stars: 5, isNew: true, isComingSoon: false });
    // The order matters as well: the local item comes first, then the talent materials.
    expect(aurelle.materials).toEqual(['assets/items/local/windbell_flower.png', talent('wyrmglass_scale'), talent('laurel_of_mastery')]);
    // Without shared talent steps the top step of the per-skill sets counts.
    expect(service.getCharacterForCard('brann').materials).toEqual([
      'assets/items/local/windbell_flower.png',
      'assets/items/jewels/zephyr_opal_speck.png',
    ]);
  });

  it('builds weapon, artifact, material, monster and element cards', async () => {
    const { service } = await loaded();
    expect(service.getWeaponsForCard().map((w) => w.key)).toEqual(['amos_bow', 'skyward_blade']);
    expect(service.getWeaponForCard('amos_bow')).toMatchObject({ image: 'assets/weapons/bows/amos_bow.png', baseAtk: 46, subStatValue: 10.8 });
    // Each bonus keeps the number of pieces it needs, so text and threshold cannot be swapped
    // unnoticed.
    expect(service.getArtifactsForCard()[0].bonus.map((b) => [b.pieces, b.bonus])).toEqual([
      [2, 'two'],
      [4, 'four'],
    ]);
    // toProps() gives the card's values as an object to match. A fresh material card starts with
    // both quantities at zero.
    expect(service.getMaterialForCard('windbell_flower').toProps()).toMatchObject({ image: 'assets/items/local/windbell_flower.png', quantity: 0, usedQuantity: 0 });
    expect(service.getAllMonstersForCard().map((m) => m.image)).toEqual(['assets/monsters/ashmaw.png', 'assets/monsters/drifting_gel.png']);
    expect(service.getElementDebuffs()[0]).toMatchObject({ image: 'assets/elements/rimed.png', name: 'rimed', effect: 'rimed effect' });
    expect(service.getElementReactions()[0]).toMatchObject({
      principal: ['assets/elements/pyro.png'],
      secondary: ['assets/elements/hydro.png', 'assets/elements/cryo.png'],
    });
    expect(service.getElementReactions()[0].description).toBeUndefined();
    // The fixture has one resonance of each kind: with images there is no description, and without
    // images the description is given and both image lists are empty.
    const [withImages, withoutImages] = service.getElementResonances();
    expect(withImages.description).toBeUndefined();
    expect(withImages.principal).toEqual(['assets/elements/pyro.png']);
    expect(withoutImages).toMatchObject({ description: 'four_winds_accord text', principal: [], secondary: [] });
  });

  it('finds the first of several items with one key, and fails past a broken item as a scan would', async () => {
    const english = translations('');
    // Appended at the end, so the original "aurel" comes first and must win the look-up.
    (english.materials as Record<string, unknown>[]).push({ key: 'aurel', name: 'second aurel' });
    // The path of a weapon depends on its type, so no path can be worked out for this one, while
    // its key is still readable.
    const withoutType = { ...weapons.bows[0], key: 'typeless_bow', image: 'typeless_bow.png', type: undefined };
    const { service } = await loaded({
      'assets/i18n/en.json': english,
      'assets/db/weapons.json': { ...weapons, bows: [weapons.bows[0], withoutType], swords: weapons.swords },
    });
    expect(service.getMaterialForCard('aurel').name).toBe('aurel');
    // This bow stands before the typeless one and is already in the path table when the table
    // ends.
    expect(service.getWeaponByImg('assets/weapons/bows/amos_bow.png').key).toBe('amos_bow');
    // The sword comes after the broken bow, so the path look-up raises that bow's own error
    // instead of "No element".
    expect(() => service.getWeaponByImg('assets/weapons/swords/skyward_blade.png')).toThrow('Invalid weapon type');
    // The look-up by key never touches the type, so the same sword is found past the broken item.
    expect(service.getWeapon('skyward_blade').key).toBe('skyward_blade');
  });

  it.each([
    ['material', (service: KestrionServiceImpl) => service.getAllMaterialsForCard(), Object.values(materials).flatMap((list) => list.map((m) => m.key))],
    ['character', (service: KestrionServiceImpl) => service.getCharactersForCard(), characterKeys],
  ])('hands out a new %s card list each time, of the same cards until another language loads', async (_, list, keys) => {
    const { service } = await loaded();
    const first = list(service);
    // A copy is needed because the next line empties the list that was handed out. If the service
    // returned its own array, the second list would come back empty.
    const kept = [...first];
    first.splice(0, first.length);
    const second = list(service);
    expect(second).not.toBe(first);
    expect(second.map((m) => m.key)).toEqual(keys);
    // The same card objects, so that a list rebuilt from them redraws none of its cards.
    second.forEach((card, i) => expect(card).toBe(kept[i]));
    await service.init(AppLanguageType.spanish);
    const spanish = list(service);
    expect(spanish.map((m) => m.name)).toEqual(second.map((m) => `es:${m.name}`));
    // A new language must not reuse cards, since they carry translated names.
    expect(spanish[0]).not.toBe(second[0]);
  });

  it('fails a whole card list when one item has no translation', async () => {
    const partial = translations('');
    // Removes one material's translation while the material itself stays in the database.
    (partial.materials as { key: string }[]).splice(0, 1);
    const { service } = await loaded({ 'assets/i18n/en.json': partial });
    expect(() => service.getAllMaterialsForCard()).toThrow('No element');
    // Asked twice on purpose: the failed first attempt must not leave a partial list behind for
    // the second call to return.
    expect(() => service.getAllMaterialsForCard()).toThrow('No element');
    // Single cards do not depend on the whole list, so an item that has its translation still
    // works.
    expect(service.getMaterialForCard('aurel').name).toBe('aurel');
  });
});

describe('KestrionServiceImpl cross references', () => {
  it('relates characters, weapons, monsters and materials', async () => {
    const { service } = await loaded();
    // "cyra" is an upcoming character and is still listed here, unlike in the material look-up
    // further down.
    expect(service.getCharacterImgsUsingWeapon('amos_bow')).toEqual([char('aurelle'), char('cyra')]);
    expect(service.getCharacterImgsUsingArtifact('wayfarers_compass')).toEqual([char('aurelle'), char('brann'), char('cyra')]);
    expect(service.getRelatedMonsterImgsToArtifact('wayfarers_compass')).toEqual(['assets/monsters/ashmaw.png']);
    expect(service.getRelatedMonsterImgsToMaterial('cloudy_gel_bead')).toEqual(['assets/monsters/drifting_gel.png']);
    expect(service.getRelatedMonsterImgsToMaterial('wyrmglass_scale')).toEqual(['assets/monsters/ashmaw.png']);
    // Released characters only; currency never relates.
    expect(service.getCharacterImgsUsingMaterial('notes_of_vigil')).toEqual([char('aurelle'), char('brann')]);
    expect(service.getCharacterImgsUsingMaterial('aurel')).toEqual([]);
    // Coming-soon weapons do count; crafting materials too.
    expect(service.getWeaponImgsUsingMaterial('chipped_wolfsbane_idol')).toEqual([
      'assets/weapons/bows/amos_bow.png',
      'assets/weapons/swords/skyward_blade.png',
    ]);
    expect(service.getWeaponImgsUsingMaterial('cloudy_gel_bead')).toEqual(['assets/weapons/swords/skyward_blade.png']);
    // A material's own recipe never lists itself.
    expect(service.getRelatedMaterialImgsToMaterial('notes_of_vigil')).toEqual([talent('treatise_of_vigil')]);
    // An unknown key is an error and not an empty list; empty means that the item exists but
    // nothing relates to it, as with "aurel" above.
    expect(() => service.getCharacterImgsUsingWeapon('nope')).toThrow('No element');
  });

  it('lists upcoming keys and the default tier list of released characters', async () => {
    const { service } = await loaded();
    // Upcoming characters and weapons share one list, characters first.
    expect(service.getUpcomingKeys()).toEqual(['cyra', 'skyward_blade']);
    const colors = [0xfff44336, 0xffff9800, 0xffffeb3b, 0xff8bc34a, 0xff2196f3];
    const rows = service.getDefaultCharacterTierList(colors);
    // 4294198070 is 0xfff44336 in decimal. Colours stay unsigned: a bitwise operation on one would
    // turn it into the negative number -769226. Rows without characters are kept, and the upcoming
    // "cyra" is in none.
    expect(rows.map((r) => [r.tierText, r.tierColor, r.charImgs])).toEqual([
      ['S', 4294198070, [char('aurelle')]],
      ['A', colors[1], [char('brann')]],
      ['B', colors[2], []],
      ['C', colors[3], []],
      ['D', colors[4], []],
    ]);
    // There are five tiers, so three colours cannot cover them.
    expect(() => service.getDefaultCharacterTierList([1, 2, 3])).toThrow(RangeError);
  });
});

describe('KestrionServiceImpl birthdays', () => {
  it('matches month and day only, keeping 02/29 on 02/29', async () => {
    const { service } = await loaded();
    const keys = (date: Date) => service.getCharactersForBirthday(date).map((c) => c.key);
    // Months count from 0 in the Date constructor, so 1 is February. The late hour shows that the
    // time of day plays no part.
    expect(keys(new Date(2024, 1, 29, 23, 30))).toEqual(['aurelle', 'cyra']);
    // 2023 has no 29 February, and the characters born on it do not move to 1 March; only "dax" is
    // found.
    expect(keys(new Date(2023, 2, 1))).toEqual(['dax']);
    expect(keys(new Date(2025, 2, 21))).toEqual(['brann']);
    expect(keys(new Date(2025, 6, 4))).toEqual([]);
  });

  it('fails when the language has no locale', async () => {
    const { service, settings } = await loaded();
    // French loads, since it reads the English texts, but it has no locale for dates. The change
    // takes effect without another init(), because the language is looked up when the birthdays
    // are asked for.
    settings.language = AppLanguageType.french;
    expect(() => service.getCharactersForBirthday(new Date(2024, 1, 29))).toThrow('AppLanguageType.french');
  });
});

describe('KestrionServiceImpl server day', () => {
  // 2026-12-21 is a Monday; each region's day turns at 04:00 server time.
  it.each<[ResetTime, string, number]>([
    [AppServerResetTimeType.northAmerica, '2026-12-21T08:59:59Z', 7],
    [AppServerResetTimeType.northAmerica, '2026-12-21T09:00:00Z', 1],
    [AppServerResetTimeType.europe, '2026-12-21T02:59:59Z', 7],
    [AppServerResetTimeType.europe, '2026-12-21T03:00:00Z', 1],
    [AppServerResetTimeType.asia, '2026-12-22T19:59:00Z', 2],
    [AppServerResetTimeType.asia, '2026-12-22T20:00:00Z', 3],
    [AppServerResetTimeType.asia, '2026-12-27T20:00:00Z', 1],
    [AppServerResetTimeType.northAmerica, '2026-12-28T03:00:00Z', 7],
  ])('%s at %s is day %i', async (region, now, day) => {
    const { service, clock } = await loaded();
    // Set after loading, which works because the clock is read on each call. Traced for Asia:
    // 20:00Z on Tuesday the 22nd plus 8 hours is 04:00 on Wednesday, so day 3, while a minute
    // earlier it is 03:59 and still day 2.
    clock.set(now);
    expect(service.getServerDay(region)).toBe(day);
  });

  it('refuses an unknown region', async () => {
    const { service } = await loaded();
    // The cast gets past the type check, to reach the guard that runs when the value comes from
    // untyped data.
    expect(() => service.getServerDay(undefined as unknown as ResetTime)).toThrow('Invalid server reset type');
  });
});

describe("KestrionServiceImpl today's materials", () => {
  it('lists the talent materials of a day with the released characters that need them', async () => {
    const { service } = await loaded();
    const monday = service.getCharacterAscensionMaterials(1);
    // The boss material shows an empty day list and a boss name, the other one its days and no
    // boss name.
    expect(monday.map((m) => [m.name, m.image, m.days, m.bossName, m.characters])).toEqual([
      ['notes_of_vigil', talent('notes_of_vigil'), [1, 4], undefined, [char('aurelle'), char('brann')]],
      ['wyrmglass_scale', talent('wyrmglass_scale'), [], 'Ashmaw', [char('aurelle')]],
    ]);
    // "notes_of_vigil" is farmable on days 1 and 4 only, so on day 3 the boss material remains
    // alone.
    expect(service.getCharacterAscensionMaterials(3).map((m) => m.name)).toEqual(['wyrmglass_scale']);
    // Day 7 means every day, but a material without days is never farmable.
    expect(service.getCharacterAscensionMaterials(7).map((m) => m.name)).toEqual(['notes_of_vigil', 'wyrmglass_scale']);
  });

  it('lists the weapon materials of a day, day 7 including those without days', async () => {
    const { service } = await loaded();
    // "skyward_blade" is an upcoming weapon and still appears among the users, whereas the talent
    // lists take released characters only.
    expect(service.getWeaponAscensionMaterials(2).map((m) => [m.name, m.days, m.weapons])).toEqual([
      ['chipped_wolfsbane_idol', [2, 5], ['assets/weapons/bows/amos_bow.png', 'assets/weapons/swords/skyward_blade.png']],
    ]);
    expect(service.getWeaponAscensionMaterials(1)).toEqual([]);
    // "chipped_aurora_pane" has no days, so it appears on day 7 and on neither of the days asked
    // for above.
    expect(service.getWeaponAscensionMaterials(7).map((m) => m.name)).toEqual(['chipped_wolfsbane_idol', 'chipped_aurora_pane']);
  });
});
