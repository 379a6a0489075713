/*
 * Checks the two kinds of record behind the views, and the filling of numbers into refinement
 * texts. Value records (material cards, tier rows, the settings snapshot) compare by content, hash
 * alike when equal and print their fields in a fixed order. Plain view records compare by identity
 * and refuse changes. The card and the settings are declared once and shared, so tests derive
 * copies from them and never alter them.
 */
import { describe, expect, it } from 'vitest';
import {
  AppAccentColorType,
  AppLanguageType,
  AppServerResetTimeType,
  AppThemeType,
  CharacterRoleType,
  ElementType,
  MaterialType,
  WeaponType,
} from '../enums/enums';
import { CharacterCardModel } from './characters/character_card_model';
import { TodayCharAscensionMaterialsModel } from './home/today_char_ascension_materials_model';
import { MaterialCardModel } from './materials/material_card_model';
import { AppSettings, type AppSettingsProps } from './settings/app_settings';
import { TierListRowModel } from './tierlist/tier_list_row_model';
import { fillRefinementText } from './weapons/weapon_file_refinement_model';

/**
 * Both quantities start at 0, so a copy that changes one is easy to tell from this card.
 */
const card = MaterialCardModel.item({
  key: 'aurel',
  name: 'Aurel',
  rarity: 3,
  image: 'assets/items/currency/aurel.png',
  type: MaterialType.currency,
  level: 0,
  hasSiblings: false,
  quantity: 0,
  usedQuantity: 0,
});

const settings: AppSettingsProps = {
  appTheme: AppThemeType.dark,
  useDarkAmoled: false,
  accentColor: AppAccentColorType.deepPurple,
  appLanguage: AppLanguageType.english,
  showCharacterDetails: true,
  showWeaponDetails: true,
  isFirstInstall: true,
  serverResetTime: AppServerResetTimeType.europe,
  doubleBackToClose: false,
  useOfficialMap: true,
};

describe('value records of the views', () => {
  // Each tier row gets its own array, so equality has to come from comparing the elements. Order
  // counts too: ['a', 'b'] and ['b', 'a'] make different rows.
  it.each<[string, { equals(o: unknown): boolean; hashCode(): number }, unknown, boolean]>([
    ['material cards with equal fields', card, card.copyWith({}), true],
    ['material cards with another quantity', card, card.copyWith({ quantity: 2 }), false],
    ['tier rows with equal lists', TierListRowModel.row({ tierText: 'S', tierColor: 0xfff44336, charImgs: ['a'] }), TierListRowModel.row({ tierText: 'S', tierColor: 0xfff44336, charImgs: ['a'] }), true],
    ['tier rows with other lists', TierListRowModel.row({ tierText: 'S', tierColor: 1, charImgs: ['a', 'b'] }), TierListRowModel.row({ tierText: 'S', tierColor: 1, charImgs: ['b', 'a'] }), false],
    ['snapshots of the same settings', new AppSettings(settings), new AppSettings({ ...settings }), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code, but unequal ones may collide, so nothing is asserted
    // about their hashes.
    if (equal) expect(a.hashCode()).toBe((b as typeof a).hashCode());
  });

  it('copy-with changes one field and keeps the rest', () => {
    // The second copy starts from the first, so quantity 5 has to survive the change of
    // `usedQuantity`, while the shared card still has 0.
    const owned = card.copyWith({ quantity: 5 }).copyWith({ usedQuantity: 2 });
    expect(owned).toBeInstanceOf(MaterialCardModel);
    expect([owned.quantity, owned.usedQuantity, card.quantity]).toEqual([5, 2, 0]);
    const row = TierListRowModel.row({ tierText: 'S', tierColor: 1, charImgs: ['a'] }).copyWith({ tierText: 'A' });
    expect([row.tierText, row.charImgs]).toEqual(['A', ['a']]);
  });

  it('text forms', () => {
    // `level` prints as 0.0 because the card's definition lists it under `reals`; the other zeros
    // print as integers.
    expect(String(card)).toBe(
      'MaterialCardModel.item(key: aurel, name: Aurel, rarity: 3, image: assets/items/currency/aurel.png, ' +
        'type: MaterialType.currency, level: 0.0, hasSiblings: false, quantity: 0, usedQuantity: 0)',
    );
    // 4294198070 is 0xfff44336 in decimal. It lies above the signed 32-bit range, so a bitwise
    // operation on the way would turn it negative.
    expect(String(TierListRowModel.row({ tierText: 'S', tierColor: 4294198070, charImgs: ['a', 'b'] }))).toBe(
      'TierListRowModel.row(tierText: S, tierColor: 4294198070, charImgs: [a, b])',
    );
    expect(String(new AppSettings(settings))).toBe(
      'AppSettings(appTheme: AppThemeType.dark, useDarkAmoled: false, accentColor: AppAccentColorType.deepPurple, ' +
        'appLanguage: AppLanguageType.english, showCharacterDetails: true, showWeaponDetails: true, isFirstInstall: true, ' +
        'serverResetTime: AppServerResetTimeType.europe, doubleBackToClose: false, useOfficialMap: true)',
    );
  });

  it('the settings snapshot writes every key in order, members by name', () => {
    // Comparing the text and not the parsed object pins the key order, which `toEqual` would
    // ignore.
    expect(JSON.stringify(new AppSettings(settings).toJson())).toBe(
      '{"appTheme":"dark","useDarkAmoled":false,"accentColor":"deepPurple","appLanguage":"english",' +
        '"showCharacterDetails":true,"showWeaponDetails":true,"isFirstInstall":true,"serverResetTime":"europe",' +
        '"doubleBackToClose":false,"useOfficialMap":true}',
    );
  });
});

describe('plain view records', () => {
  it('compare by identity and cannot be changed', () => {
    const props = {
      key: 'k',
      image: 'assets/characters/k.png',
      name: 'K',
      stars: 5,
      weaponType: WeaponType.sword,
      elementType: ElementType.geo,
      isNew: false,
      isComingSoon: false,
      materials: [],
      roleType: CharacterRoleType.na,
    };
    const a = new CharacterCardModel(props);
    // Both records come from the same properties object, yet they are distinct instances; these
    // records take their identity from the instance, not the content.
    expect(a).not.toBe(new CharacterCardModel(props));
    expect(a.key).toBe('k');
    // The cast gets past the compile-time check so that the run-time one is tested. Modules are
    // strict code, where writing to a read-only property throws a TypeError instead of being
    // ignored.
    expect(() => {
      (a as { key: string }).key = 'z';
    }).toThrow(TypeError);
  });

  it('a boss material has no days and a boss name; another has days and no boss name', () => {
    // `fromBoss` takes no days and fills in the empty list itself.
    const boss = TodayCharAscensionMaterialsModel.fromBoss({ name: 'n', image: 'i', bossName: 'b', characters: [] });
    expect([boss.days, boss.bossName]).toEqual([[], 'b']);
    // Without a boss the constructor is called directly, and the omitted optional name reads as
    // undefined.
    const daily = new TodayCharAscensionMaterialsModel({ name: 'n', image: 'i', days: [1, 4], characters: [] });
    expect([daily.days, daily.bossName]).toEqual([[1, 4], undefined]);
  });
});

describe('fillRefinementText', () => {
  // Value i replaces only the first `{{i}}`: with [20, 12.5] the second `{{0}}` stays as it is.
  // Places are matched by index and not by position, so [0.16, 3] puts 3.0 first in the fourth
  // case. Whole numbers gain ".0", a place with no value is left standing, and surplus values are
  // ignored.
  it.each<[string, (number | undefined)[], string]>([
    ['a {{0}} b {{0}} c {{1}}', [20, 12.5], 'a 20.0 b {{0}} c 12.5'],
    ['a {{0}} b {{1}}', [8], 'a 8.0 b {{1}}'],
    ['no places', [1, 2], 'no places'],
    ['{{1}} before {{0}}', [0.16, 3], '3.0 before 0.16'],
    ['{{0}}', [1e-7], '1e-7'],
  ])('%s with %j', (template, values, text) => {
    expect(fillRefinementText(template, values)).toBe(text);
  });
});
