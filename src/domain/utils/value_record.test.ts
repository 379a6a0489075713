/*
 * Exercises value records and enumerations through small sample types declared here. Records built
 * separately from equal fields must compare equal and hash alike, while copies, text forms and
 * nested values are checked against one shared base record. The enumeration cases cover lookup by
 * name and index, and the error text for unsupported input.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, deepEquals, describe as describeValue, formatReal, type ValueEquatable } from './value_record';
import { defineEnum } from './enum_type';

const Colour = defineEnum('Colour', ['red', 'green']);

interface SkillProps {
  key: string;
  level?: number;
  tags: readonly string[];
  ratio: number;
  colour?: typeof Colour.red;
}
class Skill extends defineRecord<SkillProps>('CharacterSkill.skill', ['key', 'level', 'tags', 'ratio', 'colour'], {
  reals: ['ratio'],
}) {}
/**
 * Shares name and fields with Skill, so only the constructor check in `equals` can tell the two
 * apart.
 */
class Other extends defineRecord<SkillProps>('CharacterSkill.skill', ['key', 'level', 'tags', 'ratio', 'colour']) {}

const base = new Skill({ key: 'a', level: 2, tags: ['x', 'y'], ratio: 36, colour: Colour.red });

describe('value records', () => {
  it.each([
    ['same fields', new Skill({ key: 'a', level: 2, tags: ['x', 'y'], ratio: 36, colour: Colour.red }), true],
    ['list order matters', new Skill({ key: 'a', level: 2, tags: ['y', 'x'], ratio: 36, colour: Colour.red }), false],
    ['absent differs from present', new Skill({ key: 'a', tags: ['x', 'y'], ratio: 36, colour: Colour.red }), false],
    ['other record type', new Other({ key: 'a', level: 2, tags: ['x', 'y'], ratio: 36, colour: Colour.red }), false],
  ])('equality: %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Hashes are compared only for equal records, since unequal ones may collide: the Other row
    // hashes like `base`, because the hash covers the record name and field values but not the
    // class.
    if (equal) expect(base.hashCode()).toBe(other.hashCode());
  });

  it('copy-with keeps omitted fields and clears explicit absent ones', () => {
    const kept = base.copyWith({ key: 'b' });
    expect(kept).toBeInstanceOf(Skill);
    expect(kept.level).toBe(2);
    expect(kept.key).toBe('b');
    // The key is present with value undefined, so spreading the changes overwrites 2; an omitted
    // key would leave it.
    const cleared = base.copyWith({ level: undefined });
    expect(cleared.level).toBeUndefined();
    expect(base.level).toBe(2);
  });

  it('is immutable', () => {
    expect(() => {
      // The cast gets past the readonly type; the throw comes from assigning to a frozen object in
      // strict module code.
      (base as unknown as { key: string }).key = 'z';
    }).toThrow();
  });

  it('text form lists fields in order, reals with a decimal, members by enum name', () => {
    expect(base.toString()).toBe('CharacterSkill.skill(key: a, level: 2, tags: [x, y], ratio: 36.0, colour: Colour.red)');
    expect(base.copyWith({ level: undefined }).toString()).toContain('level: null');
  });

  it('nested records compare deeply', () => {
    class Holder extends defineRecord<{ items: readonly ValueEquatable[] }>('Holder', ['items']) {}
    const a = new Holder({ items: [base] });
    // An empty copy is a new instance, so the items are compared field by field instead of passing
    // as identical.
    const b = new Holder({ items: [base.copyWith({})] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(deepEquals({ m: [1, { n: 2 }] }, { m: [1, { n: 2 }] })).toBe(true);
  });

  // 1e21 is an integer, but its text already has an exponent, so no ".0" is appended.
  it.each([
    [36, '36.0'],
    [0.5, '0.5'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
  ])('formatReal(%s) = %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('describes absent values, lists and maps', () => {
    expect(describeValue(undefined)).toBe('null');
    expect(describeValue([1, null])).toBe('[1, null]');
    expect(describeValue(new Map([['a', 1.5]]), { real: true })).toBe('{a: 1.5}');
  });
});

describe('enumerations', () => {
  it('members know name, index and text form, and read from JSON by exact name', () => {
    expect(Colour.green.index).toBe(1);
    expect(String(Colour.green)).toBe('Colour.green');
    expect(JSON.stringify({ c: Colour.green })).toBe('{"c":"green"}');
    // `toBe` demands the very same member object, not a lookalike.
    expect(Colour.fromJson('red')).toBe(Colour.red);
    expect(Colour.byIndex(5)).toBeUndefined();
  });

  it.each<[unknown, string]>([
    ['Red', 'Red'],
    ['blue', 'blue'],
    [3, '3'],
    [null, 'null'],
    // A value that is no text is shown whole, so a list never reads like a supported name.
    [['red'], '[red]'],
    [{ colour: 'red' }, '{colour: red}'],
  ])('rejects %j with the supported names', (value, shown) => {
    expect(() => Colour.fromJson(value)).toThrow(`\`${shown}\` is not one of the supported values: red, green`);
  });
});
