/*
 * Checks the enum-to-text functions against the real texts of five locales. One group loads each
 * language, passes its accessor through `read` and compares the result with the table for that
 * language. The other groups mostly use English: they walk whole enumerations looking for empty
 * texts, pin how stats and weekdays are written, and check the error messages for foreign values.
 * Each test awaits `S.load` first, because the functions under test take the loaded accessor as
 * their first argument.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageType } from '../../../domain/enums/app_language_type';
import { AscensionMaterialSummaryType } from '../../../domain/enums/ascension_material_summary_type';
import { CharacterRoleType } from '../../../domain/enums/character_role_type';
import { CharacterSkillAbilityType } from '../../../domain/enums/character_skill_ability_type';
import { ElementType } from '../../../domain/enums/element_type';
import { ItemLocationType } from '../../../domain/enums/item_location_type';
import { MaterialType } from '../../../domain/enums/material_type';
import { SortDirectionType } from '../../../domain/enums/sort_direction_type';
import { StatType } from '../../../domain/enums/stat_type';
import { WeaponFilterType } from '../../../domain/enums/weapon_filter_type';
import { WeaponType } from '../../../domain/enums/weapon_type';
import type { EnumMember } from '../../../domain/utils/enum_type';
import { Locale } from '../../../generated/l10n/locale';
import { S } from '../../../generated/l10n/s';
import { I18nExtensions as I } from './i18n_extensions';

const locales = {
  en: new Locale('en'),
  es: new Locale('es', 'ES'),
  pt: new Locale('pt'),
  ru: new Locale('ru'),
  zh: new Locale('zh', 'CN'),
} as const;
/**
 * Derived from the keys of `locales`, so a locale added there also needs an entry in `expected`
 * before the file type-checks.
 */
type Language = keyof typeof locales;

/** What a few members read in each language. */
const expected: Record<Language, Record<string, string>> = {
  en: {
    element: 'Anemo',
    spanish: 'Spanish (Partial)',
    french: 'English',
    holdShort: 'Hold (Short)',
    days: 'Monday, Thursday, Sunday',
    atk: '46.6 ATK',
    atkPct: '10.0 ATK %',
    pyroBonus: '0.0 Pyro DMG Bonus %',
    atkPctBare: 'ATK',
    currency: 'Currency (Approximate)',
    sortAsc: 'Ascending',
  },
  es: {
    element: 'Anemo',
    spanish: 'Español (Parcial)',
    french: 'Inglés',
    holdShort: 'Mantener (Corto)',
    days: 'Lunes, Jueves, Domingo',
    atk: '46.6 ATQ',
    atkPct: '10.0 ATQ %',
    pyroBonus: '0.0 Bono de Daño Pyro %',
    atkPctBare: 'ATQ',
    currency: 'Moneda (Aproximado)',
    sortAsc: 'Ascendente',
  },
  pt: {
    element: 'Anemo',
    spanish: 'Espanhol (Parcial)',
    french: 'Inglês',
    holdShort: 'Segurar (Curto)',
    days: 'Segunda-feira, Quinta-feira, Domingo',
    atk: '46.6 Ataque',
    atkPct: '10.0 Ataque %',
    pyroBonus: '0.0 Pyro Bonus de Dano %',
    atkPctBare: 'Ataque',
    currency: 'Moeda (Aproximado)',
    sortAsc: 'Crescente',
  },
  ru: {
    element: 'Анемо',
    spanish: 'Испанский (Неполный)',
    french: 'Английский',
    holdShort: 'Зажатие (ненадолго)',
    days: 'Понедельник, Четверг, Воскресенье',
    atk: '46.6 АТК',
    atkPct: '10.0 АТК %',
    pyroBonus: '0.0 Бонус Пиро УРОНА %',
    atkPctBare: 'АТК',
    currency: 'Валюта (приблизително)',
    sortAsc: 'По возрастанию',
  },
  zh: {
    element: '风',
    spanish: '西班牙语 (部分)',
    french: '英语',
    holdShort: '长按 (短按)',
    days: '周一, 周四, 周日',
    atk: '46.6攻击',
    atkPct: '10.0%攻击',
    pyroBonus: '0.0 火%伤害加成',
    atkPctBare: '攻击',
    currency: '货币 (大约)',
    sortAsc: '升序',
  },
};

/**
 * Calls one function for each key of `expected`, under the same key. `toEqual` compares the two
 * records whole, so a sample added here needs its text in all five languages.
 */
function read(s: S): Record<string, string> {
  return {
    element: I.translateElementType(s, ElementType.anemo),
    spanish: I.translateAppLanguageType(s, AppLanguageType.spanish),
    french: I.translateAppLanguageType(s, AppLanguageType.french),
    holdShort: I.translateCharacterSkillAbilityType(s, CharacterSkillAbilityType.holdShort),
    days: I.translateDays(s, [1, 4, 7]),
    atk: I.translateStatType(s, StatType.atk, 46.6),
    atkPct: I.translateStatType(s, StatType.atkPercentage, 10),
    pyroBonus: I.translateStatType(s, StatType.pyroDmgBonusPercentage, 0),
    atkPctBare: I.translateStatTypeWithoutValue(s, StatType.atkPercentage, { removeExtraSigns: true }),
    currency: I.translateAscensionSummaryType(s, AscensionMaterialSummaryType.currency),
    sortAsc: I.translateSortDirectionType(s, SortDirectionType.asc),
  };
}

describe('I18nExtensions', () => {
  it.each(Object.keys(locales) as Language[])('reads members in %s', async (language) => {
    const s = await S.load(locales[language]);
    expect(read(s)).toEqual(expected[language]);
    // "N/A" is the same everywhere; weapon kinds and experience kinds share a text.
    expect(I.translateItemLocationType(s, ItemLocationType.na)).toBe('N/A');
    // Two members may share one text, so a text can't be mapped back to its member.
    expect(I.translateMaterialType(s, MaterialType.weaponPrimary)).toBe(I.translateMaterialType(s, MaterialType.weapon));
    expect(I.translateMaterialType(s, MaterialType.expCharacter)).toBe(I.translateMaterialType(s, MaterialType.expWeapon));
    expect(I.translateCharacterType(s, CharacterRoleType.na)).toBe(s.na);
  });

  it('has a text for every member of every enumeration it covers', async () => {
    const s = await S.load(locales.en);
    // The value parameter is typed `never` so that functions over different enumerations fit in
    // one list. The price is the `as never` cast where they are called.
    const covered: [(s: S, v: never) => string, { values: readonly EnumMember[] }][] = [];
    // The shared type parameter M ties a function to its own enumeration, so pairing a translator
    // with the wrong one is a type error here, before the types are erased by the cast.
    const add = <M extends EnumMember>(f: (s: S, v: M) => string, e: { values: readonly M[] }) =>
      covered.push([f as (s: S, v: never) => string, e]);
    add(I.translateWeaponType, WeaponType);
    add(I.translateWeaponFilterType, WeaponFilterType);
    add(I.translateMaterialType, MaterialType);
    add(I.translateAppLanguageType, AppLanguageType);
    add(I.translateAscensionSummaryType, AscensionMaterialSummaryType);
    add(I.translateCharacterSkillAbilityType, CharacterSkillAbilityType);
    for (const [f, e] of covered) for (const v of e.values) expect(f(s, v as never)).not.toBe('');
    // Stats run apart from the list because their translator has an optional third parameter. A
    // text made only of the value, or an empty one, would show up here as ''.
    for (const stat of StatType.values) expect(I.translateStatTypeWithoutValue(s, stat)).not.toBe('');
  });

  it('writes stats as reals and strips the value and signs for the bare name', async () => {
    const s = await S.load(locales.en);
    expect(I.translateStatType(s, StatType.atk, 10)).toBe('10.0 ATK');
    // The texts for `all` and `none` take no value, so the 5 is dropped.
    expect(I.translateStatType(s, StatType.all, 5)).toBe('All');
    // The English text of this stat has no "%" to begin with, so it reads clean even without
    // `removeExtraSigns`. The next line shows a stat that keeps its sign.
    expect(I.translateStatTypeWithoutValue(s, StatType.physDmgBonusPercentage)).toBe('PHYS DMG Bonus');
    expect(I.translateStatTypeWithoutValue(s, StatType.atkPercentage)).toBe('ATK %');
    expect(I.translateWeaponFilterType(s, WeaponFilterType.atk)).toBe('ATK');
    const zh = await S.load(locales.zh);
    // Chinese puts the sign before the name: "0.0%攻击" loses "0.0" and leaves "%攻击". Code that only
    // cut a trailing sign would miss it.
    expect(I.translateStatTypeWithoutValue(zh, StatType.atkPercentage)).toBe('%攻击');
  });

  it('keeps the order of weekdays and fails on one outside 1 to 7', async () => {
    const s = await S.load(locales.en);
    // The days are neither sorted nor grouped: 7 before 1 stays Sunday before Monday.
    expect(I.translateDays(s, [7, 1])).toBe('Sunday, Monday');
    expect(I.translateDays(s, [])).toBe('');
    // The valid 1 doesn't rescue the list; one bad day fails the whole call. The anchored pattern
    // pins the full message, where a plain string would match any part of it.
    expect(() => I.translateDays(s, [1, 0])).toThrow(/^Invalid day = 0$/);
    expect(() => I.translateDay(s, 8)).toThrow(/^Invalid day = 8$/);
  });

  it('names the kind and the value of a member without a text', async () => {
    const s = await S.load(locales.en);
    // Has the shape of an element member but isn't one of `ElementType.values`, so it gets past a
    // check of the kind's name and is caught only by a check of membership.
    const stranger = { enumName: 'ElementType', name: 'void', index: 7, toString: () => 'ElementType.void' };
    // Each case is wrapped in a function so that the error is thrown inside `expect`, not while
    // the list is being built. The cases cover a lookalike, a real member of another enumeration,
    // and undefined, which the message writes as null.
    const cases: [() => string, string][] = [
      [() => I.translateElementType(s, stranger as never), 'Invalid element type = ElementType.void'],
      [() => I.translateElementType(s, WeaponType.bow as never), 'Invalid element type = WeaponType.bow'],
      [() => I.translateWeaponType(s, undefined), 'The provided weapon type = null is not valid'],
      [() => I.translateStatType(s, ElementType.geo as never, 1), 'The provided stat type = ElementType.geo is not valid'],
      [() => I.translateAppLanguageType(s, stranger as never), 'The provided app lang = ElementType.void is not valid'],
      [() => I.translateItemLocationType(s, stranger as never), 'The provided location type = ElementType.void is not valid'],
      [() => I.translateRegionType(s, stranger as never), 'Invalid region type = ElementType.void'],
    ];
    for (const [call, message] of cases) expect(call).toThrow(message);
  });
});
