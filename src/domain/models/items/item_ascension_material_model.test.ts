/*
 * Checks how a material quantity is read from JSON, written back, copied, compared and printed.
 * One well-formed JSON object is the base of most cases, which spread it and spoil a single key.
 * Missing values are accepted and stay absent, while values of the wrong kind are rejected with a
 * message that names the record and, for a bad field, usually its key.
 */
import { describe, expect, it } from 'vitest';
import { MaterialType } from '../../enums/enums';
import { JsonTypeError } from '../../utils/json_reader';
import { ItemAscensionMaterialModel } from './item_ascension_material_model';

const primogems = { materialType: 'currency', image: 'primogem.png', quantity: 3 };

describe('ItemAscensionMaterialModel', () => {
  it('reads, writes back in key order and reads again to an equal value', () => {
    // The surplus key is dropped on reading, which the exact key list below confirms.
    const read = ItemAscensionMaterialModel.fromJson({ ...primogems, extra: true });
    expect(read.materialType).toBe(MaterialType.currency);
    expect(read.fullImagePath).toBe('assets/items/currency/primogem.png');
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(['materialType', 'image', 'quantity']);
    expect(JSON.stringify(json)).toBe(JSON.stringify(primogems));
    // `JSON.stringify` calls the record's own `toJson`, so the record can be passed directly.
    const again = ItemAscensionMaterialModel.fromJson(JSON.parse(JSON.stringify(read)));
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  it('text form, equality by every field and copy-with', () => {
    const read = ItemAscensionMaterialModel.fromJson(primogems);
    expect(String(read)).toBe('ItemAscensionMaterialModel(materialType: MaterialType.currency, image: primogem.png, quantity: 3)');
    // Zero must count as a given value: a copy that tested for truthiness would keep 3.
    const none = read.copyWith({ quantity: 0 });
    expect(none).toBeInstanceOf(ItemAscensionMaterialModel);
    expect([none.materialType, none.image, none.quantity]).toEqual([MaterialType.currency, 'primogem.png', 0]);
    expect(read.quantity).toBe(3);
    expect(none.equals(read)).toBe(false);
    // A key present with undefined overwrites the old value, because `copyWith` spreads the
    // changes over the current properties; only a key left out keeps it.
    expect(read.copyWith({ image: undefined }).image).toBeUndefined();
  });

  it('a missing kind is absent; its path then fails', () => {
    // A key left out and a key holding null both read as undefined, and both are written back as
    // null.
    const read = ItemAscensionMaterialModel.fromJson({ image: 'x.png', quantity: null });
    expect(read.materialType).toBeUndefined();
    expect(read.quantity).toBeUndefined();
    expect(read.toJson()).toEqual({ materialType: null, image: 'x.png', quantity: null });
    // The getter builds the path on each read, so the failure appears here and not in `fromJson`;
    // the arrow function lets `expect` catch it.
    expect(() => read.fullImagePath).toThrow('Invalid material type = null');
  });

  it.each<[string, unknown, string | RegExp]>([
    ['unknown kind', { ...primogems, materialType: 'gold' }, '`gold` is not one of the supported values: all, common, elementalStone, jewels, local, talents, weapon, weaponPrimary, currency, others, ingredient, expWeapon, expCharacter'],
    ['fractional quantity', { ...primogems, quantity: 2.5 }, 'ItemAscensionMaterialModel.quantity: expected an integer but got 2.5'],
    ['text quantity', { ...primogems, quantity: '3' }, 'ItemAscensionMaterialModel.quantity: expected an integer but got "3"'],
    ['not an object', [primogems], /^ItemAscensionMaterialModel: expected an object/],
  ])('rejects %s', (_name, json, message) => {
    expect(() => ItemAscensionMaterialModel.fromJson(json)).toThrow(message);
  });

  it('type errors are JsonTypeErrors naming the record and the key', () => {
    // Returns the thrown error so that its properties can be inspected. If nothing were thrown,
    // the result would be undefined and the instance check would fail.
    const error = (() => {
      try {
        ItemAscensionMaterialModel.fromJson({ image: 7 });
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toMatchObject({ record: 'ItemAscensionMaterialModel', key: 'image', value: 7 });
  });
});
