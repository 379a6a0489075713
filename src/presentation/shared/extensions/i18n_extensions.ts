// Enumeration members, weekdays and stats as texts of the current language. Every function takes
// the view's text accessor first; a value outside its enumeration is an error that names it.

import { AppLanguageType } from '../../../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../../../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { ArtifactFilterType } from '../../../domain/enums/artifact_filter_type';
import { AscensionMaterialSummaryType } from '../../../domain/enums/ascension_material_summary_type';
import { CharacterFilterType } from '../../../domain/enums/character_filter_type';
import { CharacterRoleType } from '../../../domain/enums/character_role_type';
import { CharacterSkillAbilityType } from '../../../domain/enums/character_skill_ability_type';
import { CharacterSkillType } from '../../../domain/enums/character_skill_type';
import { ElementType } from '../../../domain/enums/element_type';
import { ItemLocationType } from '../../../domain/enums/item_location_type';
import { ItemStatusType } from '../../../domain/enums/item_status_type';
import { MaterialFilterType } from '../../../domain/enums/material_filter_type';
import { MaterialType } from '../../../domain/enums/material_type';
import { MonsterFilterType } from '../../../domain/enums/monster_filter_type';
import { MonsterType } from '../../../domain/enums/monster_type';
import { RegionType } from '../../../domain/enums/region_type';
import { SortDirectionType } from '../../../domain/enums/sort_direction_type';
import { StatType } from '../../../domain/enums/stat_type';
import { WeaponFilterType } from '../../../domain/enums/weapon_filter_type';
import { WeaponType } from '../../../domain/enums/weapon_type';
import type { EnumMember } from '../../../domain/utils/enum_type';
import { describe } from '../../../domain/utils/value_record';
import type { S } from '../../../generated/l10n/s';

/**
 * One reader for each member name N, so a member without a text is a type error. The entries are
 * functions, not strings, because the tables are built once at module load while the language
 * arrives with each call.
 */
type Texts<N extends string> = { readonly [K in N]: (s: S) => string };

/** A function from the members of one enumeration to texts, failing with `message` for any other value. */
function translator<N extends string>(
  enumeration: { readonly values: readonly EnumMember<string, N>[] },
  texts: Texts<N>,
  message: (value: string) => string,
) {
  // The returned function closes over the table and the message, and keeps no language of its own;
  // two calls with different accessors give texts of different languages.
  return (s: S, value: EnumMember<string, N> | undefined): string => {
    // `includes` compares members by identity, so an object that merely carries a valid name is
    // refused, and so is a member of another enumeration. Without this check an unknown name would
    // find no reader below and fail with a bare TypeError that doesn't name the value.
    if (value === undefined || value === null || !enumeration.values.includes(value)) {
      throw new Error(message(describe(value)));
    }
    // The lookup is by the member's name, so the keys of the tables must match the enumeration's
    // names exactly, whatever the text is called.
    return texts[value.name](s);
  };
}

/**
 * Puts a second text in brackets after the first. Both parts come from the same accessor, so "Hold
 * (Short)" in English becomes "Mantener (Corto)" in Spanish.
 */
const withNote = (text: string, note: string): string => `${text} (${note})`;

export const translateElementType = translator(
  ElementType,
  {
    anemo: (s) => s.anemo,
    cryo: (s) => s.cryo,
    dendro: (s) => s.dendro,
    electro: (s) => s.electro,
    geo: (s) => s.geo,
    hydro: (s) => s.hydro,
    pyro: (s) => s.pyro,
  },
  (v) => `Invalid element type = ${v}`,
);

/**
 * The key `name` stands for the member called "name", the choice to filter by name; it isn't the
 * `name` property that the lookup reads.
 */
export const translateCharacterFilterType = translator(
  CharacterFilterType,
  { name: (s) => s.name, rarity: (s) => s.rarity },
  (v) => `Invalid character filter type = ${v}`,
);

/**
 * Reads the same texts as the character filter but stays a separate translator, so that membership
 * is checked against its own enumeration and the error names the right kind.
 */
export const translateArtifactFilterType = translator(
  ArtifactFilterType,
  { name: (s) => s.name, rarity: (s) => s.rarity },
  (v) => `Invalid artifact filter type = ${v}`,
);

export const translateMaterialFilterType = translator(
  MaterialFilterType,
  { name: (s) => s.name, rarity: (s) => s.rarity, grouped: (s) => s.grouped },
  (v) => `Invalid material filter type = ${v}`,
);

export const translateMonsterFilterType = translator(
  MonsterFilterType,
  { name: (s) => s.name },
  (v) => `Invalid monster filter type = ${v}`,
);

export const translateMonsterType = translator(
  MonsterType,
  {
    all: (s) => s.all,
    abyssOrder: (s) => s.abyssOrder,
    elementalLifeForm: (s) => s.elementalLifeForm,
    human: (s) => s.human,
    magicalBeast: (s) => s.magicalBeast,
    boss: (s) => s.boss,
    hilichurl: (s) => s.hilichurl,
    fatui: (s) => s.fatui,
    automaton: (s) => s.automaton,
  },
  (v) => `Invalid monster type = ${v}`,
);

/**
 * `newItem` takes its text from `brandNew`; the other keys match their texts.
 */
export const translateReleasedUnreleasedType = translator(
  ItemStatusType,
  { all: (s) => s.all, released: (s) => s.released, comingSoon: (s) => s.comingSoon, newItem: (s) => s.brandNew },
  (v) => `Invalid released-unreleased type = ${v}`,
);

export const translateItemLocationType = translator(
  ItemLocationType,
  {
    // The same in every language.
    na: () => 'N/A',
    gacha: (s) => s.gacha,
    crafting: (s) => s.crafting,
    starglitterExchange: (s) => s.starglitterExchange,
    chest: (s) => s.chest,
    bpBounty: (s) => s.bpBounty,
    quest: (s) => s.quest,
    all: (s) => s.all,
  },
  (v) => `The provided location type = ${v} is not valid`,
);

export const translateServerResetTimeType = translator(
  AppServerResetTimeType,
  { northAmerica: (s) => s.northAmerica, europe: (s) => s.europe, asia: (s) => s.asia },
  (v) => `Invalid server reset time type = ${v}`,
);

export const translateCharacterSkillAbilityType = translator(
  CharacterSkillAbilityType,
  {
    normalAttack: (s) => s.normalAttack,
    chargedAttack: (s) => s.chargedAttack,
    plungingAttack: (s) => s.plungingAttack,
    hold: (s) => s.hold,
    // Built from two texts, as no single one is used for a short hold: `hold` gives "Hold",
    // `short` gives "Short", and the result is "Hold (Short)".
    holdShort: (s) => withNote(s.hold, s.short),
    press: (s) => s.press,
    elementalAbsorption: (s) => s.elementalAbsorption,
  },
  (v) => `Invalid character skill ability type = ${v}`,
);

export const translateWeaponType = translator(
  WeaponType,
  { bow: (s) => s.bow, catalyst: (s) => s.catalyst, claymore: (s) => s.claymore, polearm: (s) => s.polearm, sword: (s) => s.sword },
  (v) => `The provided weapon type = ${v} is not valid`,
);

/**
 * Several members share a text here, so two different materials can read the same on screen. Use
 * the member itself, not its text, as a key or for comparison.
 */
export const translateMaterialType = translator(
  MaterialType,
  {
    all: (s) => s.all,
    common: (s) => s.common,
    elementalStone: (s) => s.elementalStone,
    jewels: (s) => s.jewel,
    local: (s) => s.local,
    talents: (s) => s.talent,
    weapon: (s) => s.weapon,
    // Primary weapon materials read the same as the other weapon materials; the tests hold the two
    // equal.
    weaponPrimary: (s) => s.weapon,
    currency: (s) => s.currency,
    others: (s) => s.others,
    ingredient: (s) => s.ingredient,
    // Weapon and character experience share one text, so only the surroundings can tell them
    // apart.
    expWeapon: (s) => s.experience,
    expCharacter: (s) => s.experience,
  },
  (v) => `Invalid material type = ${v}`,
);

/**
 * Here `na` is read from the language's texts, unlike the item location above, which has a fixed
 * "N/A".
 */
export const translateCharacterType = translator(
  CharacterRoleType,
  { mainDps: (s) => s.mainDps, supportDps: (s) => s.supportDps, utility: (s) => s.utility, na: (s) => s.na, all: (s) => s.all },
  (v) => `Invalid character type = ${v}`,
);

export const translateSortDirectionType = translator(
  SortDirectionType,
  { asc: (s) => s.asc, desc: (s) => s.desc },
  (v) => `Invalid sort direction type = ${v}`,
);

export const translateAppLanguageType = translator(
  AppLanguageType,
  {
    english: (s) => s.english,
    // French reads the English texts, so it is offered as English.
    french: (s) => s.english,
    // The note marks the translation as partial. Both the language's name and the note are in the
    // current language, not in the one being named: Spanish reads "Spanish (Partial)" in English
    // and "Espanhol (Parcial)" in Portuguese.
    spanish: (s) => withNote(s.spanish, s.partial),
    russian: (s) => withNote(s.russian, s.partial),
    simplifiedChinese: (s) => withNote(s.simplifiedChinese, s.partial),
    portuguese: (s) => withNote(s.portuguese, s.partial),
  },
  (v) => `The provided app lang = ${v} is not valid`,
);

export const translateAppThemeType = translator(
  AppThemeType,
  { dark: (s) => s.dark, light: (s) => s.light },
  (v) => `The provided app theme = ${v} is not valid`,
);

/**
 * Some names also occur among the materials but read differently here: `local` gives the local
 * specialities text, and `currency` gains a note.
 */
export const translateAscensionSummaryType = translator(
  AscensionMaterialSummaryType,
  {
    common: (s) => s.common,
    local: (s) => s.localSpecialities,
    worldBoss: (s) => s.boss,
    day: (s) => s.day,
    // Currency and experience carry the "approximate" note, as in "Currency (Approximate)"; the
    // other groups read plainly.
    currency: (s) => withNote(s.currency, s.approximate),
    others: (s) => s.others,
    exp: (s) => withNote(s.experience, s.approximate),
  },
  (v) => `Invalid ascension material type = ${v}`,
);

export const translateCharacterSkillType = translator(
  CharacterSkillType,
  {
    normalAttack: (s) => s.normalAttack,
    elementalSkill: (s) => s.elementalSkill,
    elementalBurst: (s) => s.elementalBurst,
    others: (s) => s.others,
  },
  (v) => `Invalid character skill type = ${v}`,
);

export const translateRegionType = translator(
  RegionType,
  {
    anotherWorld: (s) => s.anotherWorld,
    inazuma: (s) => s.inazuma,
    mondstadt: (s) => s.mondstadt,
    liyue: (s) => s.liyue,
    snezhnaya: (s) => s.snezhnaya,
    fontaine: (s) => s.fontaine,
    natlan: (s) => s.natlan,
    sumeru: (s) => s.sumeru,
  },
  (v) => `Invalid region type = ${v}`,
);

/**
 * Monday first, because `translateDay` finds a text by position. Note that JavaScript's own
 * `getDay` counts from Sunday as 0, so its result doesn't fit these numbers directly.
 */
const dayTexts: readonly ((s: S) => string)[] = [
  (s) => s.monday,
  (s) => s.tuesday,
  (s) => s.wednesday,
  (s) => s.thursday,
  (s) => s.friday,
  (s) => s.saturday,
  (s) => s.sunday,
];

/** A weekday, 1 (Monday) to 7 (Sunday). */
export function translateDay(s: S, day: number): string {
  // The integer test matters as well as the range: 2.5 lies between 1 and 7 but would look up
  // index 1.5 and find nothing to call. NaN is caught here too.
  if (!Number.isInteger(day) || day < 1 || day > 7) throw new Error(`Invalid day = ${describe(day)}`);
  // Days count from 1 and the array from 0, so day 1 reads index 0 (Monday) and day 7 reads index
  // 6 (Sunday).
  return dayTexts[day - 1](s);
}

/** Weekdays in the order given, joined by ", "; no days give an empty text. */
export function translateDays(s: S, days: readonly number[]): string {
  // Each day passes the check in `translateDay`, so one invalid day fails the whole list instead
  // of being skipped. Repeated days are repeated in the text. The separator is the same in all
  // languages: [1, 4, 7] gives "周一, 周四, 周日" in Chinese.
  return days.map((day) => translateDay(s, day)).join(', ');
}

/**
 * The element whose name goes into each elemental bonus text. It is partial because most stats
 * have no element; a stat that uses `dmgBonus` needs an entry here, and the type alone won't point
 * out a missing one.
 */
const elementOfDmgBonus: Partial<Record<StatType['name'], ElementType>> = {
  electroDmgBonusPercentage: ElementType.electro,
  cryoDmgBonusPercentage: ElementType.cryo,
  pyroDmgBonusPercentage: ElementType.pyro,
  hydroDmgBonusPercentage: ElementType.hydro,
  geoDmgBonusPercentage: ElementType.geo,
  anemoDmgBonusPercentage: ElementType.anemo,
};

/**
 * The mapped type asks for an entry for each stat name. All entries share one signature so that
 * `translateStatType` can call them alike; `all` and `none` simply ignore the value.
 */
const statTexts: { readonly [K in StatType['name']]: (s: S, value: number) => string } = {
  all: (s) => s.all,
  none: (s) => s.none,
  atk: (s, v) => s.atk(v),
  atkPercentage: (s, v) => s.atkPercentage(v),
  critAtk: (s, v) => s.critAtk(v),
  critRate: (s, v) => s.critRate(v),
  critDmgPercentage: (s, v) => s.critDmgPercentage(v),
  critRatePercentage: (s, v) => s.critRatePercentage(v),
  defPercentage: (s, v) => s.defPercentage(v),
  elementaryMastery: (s, v) => s.elementaryMastery(v),
  energyRechargePercentage: (s, v) => s.energyRechargePercentage(v),
  hpPercentage: (s, v) => s.hpPercentage(v),
  // The text's name lacks the "Percentage" of the key, and the English text has no "%" sign
  // either.
  physDmgBonusPercentage: (s, v) => s.physDmgBonus(v),
  physDmgPercentage: (s, v) => s.physDmgPercentage(v),
  hp: (s, v) => s.hp(v),
  // An entry receives only the accessor and the value, so it hands on its own key for `dmgBonus`
  // to find the element. The key is written twice and both must agree, or the stat would be shown
  // with another element's name.
  electroDmgBonusPercentage: (s, v) => dmgBonus(s, v, 'electroDmgBonusPercentage'),
  cryoDmgBonusPercentage: (s, v) => dmgBonus(s, v, 'cryoDmgBonusPercentage'),
  pyroDmgBonusPercentage: (s, v) => dmgBonus(s, v, 'pyroDmgBonusPercentage'),
  hydroDmgBonusPercentage: (s, v) => dmgBonus(s, v, 'hydroDmgBonusPercentage'),
  geoDmgBonusPercentage: (s, v) => dmgBonus(s, v, 'geoDmgBonusPercentage'),
  anemoDmgBonusPercentage: (s, v) => dmgBonus(s, v, 'anemoDmgBonusPercentage'),
  healingBonusPercentage: (s, v) => s.healingBonusPercentage(v),
  def: (s, v) => s.def(v),
};

/**
 * One template serves all the elemental bonuses: it gets the value and the element's translated
 * name, and settles their order itself. With 0 and pyro, English gives "0.0 Pyro DMG Bonus %" and
 * Russian "0.0 Бонус Пиро УРОНА %". A stat missing from `elementOfDmgBonus` passes undefined on
 * and fails as an invalid element type.
 */
function dmgBonus(s: S, value: number, stat: StatType['name']): string {
  return s.xDmgBonusPercentage(value, translateElementType(s, elementOfDmgBonus[stat]));
}

/** A stat with its value; the language's template places the value (written as a real, 10 -> "10.0"). */
export function translateStatType(s: S, stat: StatType | undefined, value: number): string {
  // The same membership check as in `translator`, repeated here because a stat's text also needs a
  // value, which that helper's readers don't take.
  if (stat === undefined || stat === null || !StatType.values.includes(stat)) {
    throw new Error(`The provided stat type = ${describe(stat)} is not valid`);
  }
  return statTexts[stat.name](s, value);
}

/** A stat's name alone; with `removeExtraSigns`, also without its "%". */
export function translateStatTypeWithoutValue(
  s: S,
  stat: StatType | undefined,
  { removeExtraSigns = false }: { removeExtraSigns?: boolean } = {},
): string {
  // Formats the stat with 0 and cuts the number out again, since the templates hold name and value
  // together. This relies on 0 being written exactly as "0.0": "0.0 ATK %" becomes "ATK %" once
  // the gap is trimmed. If the number format changed, the value would stay in the name. Texts
  // without a value, such as "All", pass through unchanged.
  let text = translateStatType(s, stat, 0).replace('0.0', '').trim();
  // All signs are removed, wherever the language puts them: "火%伤害加成" becomes "火伤害加成". The second
  // trim takes the space left behind when "ATK %" loses its sign.
  if (removeExtraSigns) text = text.replaceAll('%', '').trim();
  return text;
}

export const translateWeaponFilterType = translator(
  WeaponFilterType,
  {
    // Borrows the stat's bare name, so the filter and the stat can't drift apart: "0.0 ATK" is cut
    // down to "ATK".
    atk: (s) => translateStatTypeWithoutValue(s, StatType.atk),
    name: (s) => s.name,
    rarity: (s) => s.rarity,
    subStat: (s) => s.subStat,
  },
  (v) => `Invalid weapon filter type = ${v}`,
);

/** The 24 enum-to-text functions. */
export const I18nExtensions = {
  translateElementType,
  translateCharacterFilterType,
  translateMonsterType,
  translateReleasedUnreleasedType,
  translateDays,
  translateItemLocationType,
  translateServerResetTimeType,
  translateCharacterSkillAbilityType,
  translateStatType,
  translateWeaponType,
  translateArtifactFilterType,
  translateMaterialFilterType,
  translateWeaponFilterType,
  translateMonsterFilterType,
  translateMaterialType,
  translateCharacterType,
  translateSortDirectionType,
  translateDay,
  translateAppLanguageType,
  translateAppThemeType,
  translateAscensionSummaryType,
  translateCharacterSkillType,
  translateRegionType,
  translateStatTypeWithoutValue,
} as const;
