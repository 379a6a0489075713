import { describe, expect, it } from 'vitest';
import { MaterialType } from '../enums/material_type';
import { SortDirectionType } from '../enums/sort_direction_type';
import {
  characterExpLevels,
  getItemTotalExp,
  sortMaterialsByGrouping,
  weaponExpLevels,
  type GroupableMaterial,
} from './app_constants';

describe('experience tables', () => {
  it.each([
    ['characters', characterExpLevels, true, 120175, 4939525, 8362650],
    ['weapons', weaponExpLevels, false, 121550, 5349675, 9064450],
  ])('%s: 90 ascending rows with the known totals', (_, table, isForCharacter, at20, at80, at90) => {
    expect(table.map((r) => r.level)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    expect(table.every((r) => r.isForCharacter === isForCharacter)).toBe(true);
    expect(table[0].totalExp).toBe(0);
    expect(table[19].totalExp).toBe(at20);
    expect(table[79].totalExp).toBe(at80);
    expect(table[89].totalExp).toBe(at90);
    expect(table[89].nextLevelExp).toBe(-1);
  });

  it.each([
    [20, 90, true, 8362650 - 120175],
    [20, 90, false, 9064450 - 121550],
    [1, 2, true, 1000],
    [1, 2, false, 600],
    [89, 90, true, 547200],
    [45, 45, true, 0],
  ])('getItemTotalExp(%i, %i, %s) = %i', (from, to, isCharacter, expected) => {
    expect(getItemTotalExp(from, to, isCharacter)).toBe(expected);
  });

  it('refuses a current level above the desired one', () => {
    expect(() => getItemTotalExp(2, 1, true)).toThrow('CurrentLevel = 2 cannot be greater than DesiredLevel = 1');
  });
});

describe('sortMaterialsByGrouping', () => {
  const m = (key: string, type: MaterialType, extra: Partial<GroupableMaterial> = {}): GroupableMaterial => ({
    key,
    type,
    level: 0,
    rarity: 1,
    hasSiblings: false,
    ...extra,
  });
  const common = m('common_b', MaterialType.common);
  const common2 = m('common_a', MaterialType.common);
  const local = m('local', MaterialType.local);
  const talentSiblings = m('talent_s', MaterialType.talents, { hasSiblings: true });
  const talentSiblings2 = m('talent_r', MaterialType.talents, { hasSiblings: true });
  const talentAlone = m('talent_a', MaterialType.talents, { hasSiblings: false });
  const jewel = m('jewel', MaterialType.jewels);
  const input = [common, local, talentSiblings, talentAlone, jewel, talentSiblings2, common2];

  it('orders by group, then by key within a group, in either direction', () => {
    expect(sortMaterialsByGrouping(input, SortDirectionType.asc)).toEqual([
      jewel,
      talentSiblings2,
      talentSiblings,
      talentAlone,
      common2,
      common,
      local,
    ]);
    expect(sortMaterialsByGrouping(input, SortDirectionType.desc)).toEqual([
      jewel,
      talentSiblings,
      talentSiblings2,
      talentAlone,
      common,
      common2,
      local,
    ]);
    expect(input[0]).toBe(common);
  });

  it('orders equal keys by level and keeps ties of rarity in input order, dropping others', () => {
    const low = m('x', MaterialType.weapon, { level: 0 });
    const high = m('x', MaterialType.weapon, { level: 2 });
    const firstLocal = m('l1', MaterialType.local, { rarity: 2 });
    const secondLocal = m('l0', MaterialType.local, { rarity: 2 });
    const rareLocal = m('l9', MaterialType.local, { rarity: 1 });
    const other = m('other', MaterialType.others);
    const list = [high, firstLocal, other, secondLocal, low, rareLocal];
    expect(sortMaterialsByGrouping(list, SortDirectionType.asc)).toEqual([low, high, rareLocal, firstLocal, secondLocal]);
    expect(sortMaterialsByGrouping(list, SortDirectionType.desc)).toEqual([high, low, firstLocal, secondLocal, rareLocal]);
  });

  it('fails on a talent material without a siblings flag', () => {
    expect(() =>
      sortMaterialsByGrouping([m('t', MaterialType.talents, { hasSiblings: undefined })], SortDirectionType.asc),
    ).toThrow();
  });
});
