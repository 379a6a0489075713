/*
 * Pins the names, order and JSON form of the enumerations exported by the `enums` module. A table
 * keyed by that module's exports lists each enum's members as one space-separated string, and a
 * parameterised test splits the string and checks every member against it. Because the table's
 * type demands a key for each export, a new enum without a row is a type error. Separate tests
 * cover the fixed material position, rejected names and absent values.
 */
import { describe, expect, it } from 'vitest';
import * as Enums from './enums';
import { ItemType, WeaponType } from './enums';
import type { EnumOf } from '../utils/enum_type';

// Declaration order is the stored position for the settings and the item type, and the
// JSON value of every member is its name: this table pins both.
const EXPECTED: Record<keyof typeof Enums, string> = {
  AppAccentColorType:
    'blue green pink brown red cyan indigo purple deepPurple grey orange yellow blueGrey teal amber',
  AppLanguageType: 'english spanish french russian simplifiedChinese portuguese',
  AppServerResetTimeType: 'northAmerica europe asia',
  AppThemeType: 'dark light',
  ArtifactFilterType: 'name rarity',
  ArtifactType: 'flower plume clock goblet crown',
  AscensionMaterialSummaryType: 'common local worldBoss day currency others exp',
  CharacterFilterType: 'name rarity',
  CharacterRoleType: 'all mainDps supportDps utility na',
  CharacterSkillAbilityType: 'normalAttack chargedAttack plungingAttack hold holdShort press elementalAbsorption',
  CharacterSkillType: 'normalAttack elementalSkill elementalBurst others',
  ElementType: 'anemo geo electro dendro hydro pyro cryo',
  ItemLocationType: 'na all gacha chest crafting starglitterExchange bpBounty quest',
  ItemStatusType: 'all released newItem comingSoon',
  ItemType: 'character weapon artifact material',
  MaterialFilterType: 'name rarity grouped',
  MaterialType:
    'all common elementalStone jewels local talents weapon weaponPrimary currency others ingredient expWeapon expCharacter',
  MonsterFilterType: 'name',
  MonsterType: 'all abyssOrder elementalLifeForm human magicalBeast boss hilichurl fatui automaton',
  RegionType: 'mondstadt liyue inazuma snezhnaya sumeru fontaine natlan anotherWorld',
  SortDirectionType: 'asc desc',
  StatType:
    'all none atk atkPercentage defPercentage critAtk critRate critRatePercentage critDmgPercentage ' +
    'elementaryMastery hpPercentage physDmgPercentage physDmgBonusPercentage energyRechargePercentage hp ' +
    'electroDmgBonusPercentage cryoDmgBonusPercentage pyroDmgBonusPercentage hydroDmgBonusPercentage ' +
    'geoDmgBonusPercentage anemoDmgBonusPercentage healingBonusPercentage def',
  WeaponFilterType: 'atk name rarity subStat',
  WeaponType: 'sword claymore polearm bow catalyst',
};

describe('enumerations', () => {
  // Each table row becomes its own test case, so a failure names the enum concerned.
  it.each(Object.entries(EXPECTED))('%s: members, positions and JSON names both ways', (enumName, names) => {
    // The key may name any of the enums, so the cast gives them one common shape that the loop can
    // call.
    const type = Enums[enumName as keyof typeof Enums] as unknown as EnumOf<string, string>;
    const expected = names.split(' ');
    // Compares the whole list first, so an added, missing or moved member fails here before the
    // checks on single members.
    expect(type.values.map((m) => m.name)).toEqual(expected);
    type.values.forEach((member, index) => {
      expect(member.index).toBe(index);
      // The text form carries the enum's name too, for example `WeaponType.bow`, while the JSON
      // form below is just `bow`.
      expect(String(member)).toBe(`${enumName}.${member.name}`);
      expect(type.toJson(member)).toBe(expected[index]);
      // `toBe` demands the very same object: reading returns the existing member, which the
      // identity comparisons in switches rely on.
      expect(type.fromJsonOptional(expected[index])).toBe(member);
    });
  });

  // States the rule apart from the table, so editing the table's row along with the enum cannot
  // quietly move material away from its stored number.
  it('material keeps position 3 of the item type', () => {
    expect(ItemType.byIndex(3)).toBe(ItemType.material);
  });

  it.each([
    ['axe', 'an unknown name'],
    ['Sword', 'a name in another case'],
    ['sword ', 'a name with a blank'],
  ])('reading %j (%s) fails listing every name in order', (value) => {
    // A string given to `toThrow` has to occur within the message, so the value is quoted
    // unchanged, blank included, and the names follow in declaration order.
    expect(() => WeaponType.fromJsonOptional(value)).toThrow(
      `\`${value}\` is not one of the supported values: sword, claymore, polearm, bow, catalyst`,
    );
  });

  // Absence is not an error, unlike an unknown name. The two directions differ: reading gives
  // undefined, writing gives null.
  it('a missing or null value reads as no value and writes as null', () => {
    expect(WeaponType.fromJsonOptional(undefined)).toBeUndefined();
    expect(WeaponType.fromJsonOptional(null)).toBeUndefined();
    expect(WeaponType.toJson(undefined)).toBeNull();
  });
});
