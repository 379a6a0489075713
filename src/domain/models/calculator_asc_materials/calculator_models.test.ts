/*
 * Checks how the calculator's records compare, copy and print. Two factories supply equal but
 * freshly built data, so equality cannot come from sharing one object. Character and weapon items
 * are made from the same fields, which leaves the case itself as the only difference, and a plain
 * summary serves as the contrast that compares by identity.
 */
import { describe, expect, it } from 'vitest';
import { MaterialType } from '../../enums/material_type';
import { deepEquals } from '../../utils/value_record';
import { ItemAscensionMaterialModel } from '../items/item_ascension_material_model';
import { MaterialSummary } from './ascension_materials_summary';
import { CharacterSkill } from './character_skill';
import { ItemAscensionMaterials, type ItemAscensionMaterialsProps } from './item_ascension_materials';

/**
 * A function, not a constant, so that each call yields a new skill and nested comparison is really
 * exercised.
 */
const skill = () =>
  CharacterSkill.skill({
    key: 's1',
    position: 0,
    name: 'Strike',
    currentLevel: 1,
    desiredLevel: 10,
    isCurrentIncEnabled: false,
    isCurrentDecEnabled: false,
    isDesiredIncEnabled: false,
    isDesiredDecEnabled: true,
  });

/**
 * Also fed to `forWeapons`, although its flags describe a character; the tests look at the case,
 * not at the flags.
 */
const props = (): ItemAscensionMaterialsProps => ({
  key: 'aurelle',
  name: 'Aurelle',
  position: 0,
  image: 'assets/characters/aurelle.png',
  rarity: 5,
  materials: [new ItemAscensionMaterialModel({ materialType: MaterialType.currency, image: 'aurel.png', quantity: 5 })],
  currentLevel: 1,
  desiredLevel: 90,
  currentAscensionLevel: 0,
  desiredAscensionLevel: 6,
  skills: [skill()],
  useMaterialsFromInventory: false,
  isCharacter: true,
  isWeapon: false,
  isActive: true,
  isUnknown: false,
});

describe('calculator records', () => {
  it('compare character items by value, but never a character item with a weapon item', () => {
    const a = ItemAscensionMaterials.forCharacters(props());
    const b = ItemAscensionMaterials.forCharacters(props());
    const weapon = ItemAscensionMaterials.forWeapons(props());
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, or hash-based lookups would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(weapon)).toBe(false);
    // Only the nested list differs here, which shows that lists take part in the comparison.
    expect(a.equals(b.copyWith({ materials: [] }))).toBe(false);
    expect(a.copyWith({ isActive: false })).toBeInstanceOf(a.constructor);
  });

  it('write each case in its own field order', () => {
    const weapon = ItemAscensionMaterials.forWeapons({ ...props(), skills: [] }).toString();
    // Weapon items print `image` before `position`, and character items the other way round; the
    // patterns fix that order.
    expect(weapon).toMatch(/^ItemAscensionMaterials\.forWeapons\(key: aurelle, name: Aurelle, image: \S+, position: 0, rarity: 5, /);
    // `isCharacter: true` on a weapon item is just the value passed in: the flag is not derived
    // from the case.
    expect(weapon).toContain('desiredAscensionLevel: 6, useMaterialsFromInventory: false, skills: [], isCharacter: true');
    const character = ItemAscensionMaterials.forCharacters(props()).toString();
    expect(character).toMatch(/^ItemAscensionMaterials\.forCharacters\(key: aurelle, name: Aurelle, position: 0, image: /);
    expect(character).toContain('skills: [CharacterSkill.skill(key: s1, position: 0, name: Strike, currentLevel: 1,');
  });

  it('keeps plain summaries apart even with equal fields', () => {
    const make = () => new MaterialSummary({ key: 'aurel', type: MaterialType.currency, fullImagePath: 'p', quantity: 1, days: [] });
    const summary = make();
    expect(deepEquals(summary, summary)).toBe(true);
    // The fields match, yet the result is false because these are two instances; only the same
    // instance equals itself.
    expect(deepEquals(summary, make())).toBe(false);
  });
});
