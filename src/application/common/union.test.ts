/*
 * Checks the values made by `defineUnion`: equality and hash, text form, copying, and dispatch by
 * case. The first group uses `ThemeEvent`, with `OtherEvent` as a second union that has a case of
 * the same name. The second group uses `BagState`, whose fields are maps, sets, nested cases and
 * optional values, built afresh by `bag` so that equal contents never mean the same object. Values
 * are frozen, so tests can share one and derive others with `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { defineUnion, type UnionOf } from './union';

/**
 * A case typed `object` has no known keys, so its constructor takes no argument. The order lists
 * fix both the printed order and the argument order of `when`.
 */
const ThemeEvent = defineUnion<{
  init: object;
  themeChanged: { newValue: AppThemeType };
  listChanged: { keys: string[]; note: string | undefined };
}>()('ThemeEvent', { init: [], themeChanged: ['newValue'], listChanged: ['keys', 'note'] });
type ThemeEvent = UnionOf<typeof ThemeEvent>;

/**
 * Same case name and same field as in `ThemeEvent`, so only the union itself can tell the two
 * values apart.
 */
const OtherEvent = defineUnion<{ themeChanged: { newValue: AppThemeType } }>()('OtherEvent', {
  themeChanged: ['newValue'],
});

describe('unions', () => {
  it('compare by case and deep fields, with a hash that follows', () => {
    const a = ThemeEvent.themeChanged({ newValue: AppThemeType.dark });
    const b = ThemeEvent.themeChanged({ newValue: AppThemeType.dark });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ThemeEvent.themeChanged({ newValue: AppThemeType.light }))).toBe(false);
    // Equality compares the classes of the cases, and each `defineUnion` call makes its own.
    expect(a.equals(OtherEvent.themeChanged({ newValue: AppThemeType.dark }))).toBe(false);
    // A field-less case has one shared instance, so both calls return the same object.
    expect(ThemeEvent.init().equals(ThemeEvent.init())).toBe(true);
    const l1 = ThemeEvent.listChanged({ keys: ['x', 'y'], note: undefined });
    // The arrays are separate objects, so this passes only through the deep comparison.
    expect(l1.equals(ThemeEvent.listChanged({ keys: ['x', 'y'], note: undefined }))).toBe(true);
    expect(l1.hashCode()).toBe(ThemeEvent.listChanged({ keys: ['x', 'y'], note: undefined }).hashCode());
    // Lists are compared in order, unlike the maps and sets further down.
    expect(l1.equals(ThemeEvent.listChanged({ keys: ['y', 'x'], note: undefined }))).toBe(false);
  });

  it('print as Union.case(field: value, ...)', () => {
    expect(ThemeEvent.themeChanged({ newValue: AppThemeType.dark }).toString()).toBe(
      'ThemeEvent.themeChanged(newValue: AppThemeType.dark)',
    );
    expect(ThemeEvent.init().toString()).toBe('ThemeEvent.init()');
    // An undefined field is still printed, as null, and strings appear without quotes.
    expect(ThemeEvent.listChanged({ keys: ['a', 'b'], note: undefined }).toString()).toBe(
      'ThemeEvent.listChanged(keys: [a, b], note: null)',
    );
  });

  it('copy with the given fields only, telling a given undefined from an omitted one', () => {
    const l = ThemeEvent.listChanged({ keys: ['a'], note: 'n' });
    // An equal argument still makes a new object: the copy is always constructed, never short-cut
    // to the original.
    const same = l.copyWith({ keys: ['a'] });
    expect(same.equals(l)).toBe(true);
    expect(same).not.toBe(l);
    // The key is present in the argument, so undefined replaces 'n'. In the next line the key is
    // missing and 'n' is kept.
    expect(l.copyWith({ note: undefined }).note).toBeUndefined();
    expect(l.copyWith({}).note).toBe('n');
    expect(l.note).toBe('n');
  });

  it('dispatch with map, when and maybeMap', () => {
    const events: ThemeEvent[] = [
      ThemeEvent.init(),
      ThemeEvent.themeChanged({ newValue: AppThemeType.light }),
      ThemeEvent.listChanged({ keys: ['k'], note: 'n' }),
    ];
    // `when` spreads the fields in their declared order, so the handler of `listChanged` gets
    // `keys` first and `note` second: ['k'] and 'n' give 'k/n'.
    const viaWhen = events.map((e) =>
      e.when({
        init: () => 'init',
        themeChanged: (value) => value.name,
        listChanged: (keys, note) => `${keys.join()}/${note}`,
      }),
    );
    expect(viaWhen).toEqual(['init', 'light', 'k/n']);
    // The result type is written out because the handlers return both strings and a number.
    const viaMap = events.map((e) => e.map<string | number>({ init: (v) => v.kind, themeChanged: (v) => v.kind, listChanged: (v) => v.keys.length }));
    expect(viaMap).toEqual(['init', 'themeChanged', 1]);
    // There is no handler for `init`, so `orElse` answers with 0; the next line has a matching
    // handler and gives 1.
    expect(events[0].maybeMap({ themeChanged: () => 1, orElse: () => 0 })).toBe(0);
    expect(events[1].maybeMap({ themeChanged: () => 1, orElse: () => 0 })).toBe(1);
    const e = events[1];
    // Testing `kind` narrows the type, which is what lets `newValue` be read here.
    if (e.kind === 'themeChanged') expect(e.newValue).toBe(AppThemeType.light);
    expect(ThemeEvent.is(e)).toBe(true);
    expect(OtherEvent.is(e)).toBe(false);
  });
});

/**
 * Two field-less cases are declared so that they can be compared with each other.
 */
const BagState = defineUnion<{
  loading: object;
  closed: object;
  loaded: {
    counts: Map<string, number>;
    picked: Set<string>;
    events: ThemeEvent[];
    selected: number | undefined;
    open: boolean;
  };
}>()('BagState', { loading: [], closed: [], loaded: ['counts', 'picked', 'events', 'selected', 'open'] });

/**
 * Leaving out `selected` stores undefined, the absent value that the copy and print tests rely on.
 */
const bag = (counts: [string, number][], picked: string[], selected?: number) =>
  BagState.loaded({
    counts: new Map(counts),
    picked: new Set(picked),
    events: [ThemeEvent.themeChanged({ newValue: AppThemeType.dark }), ThemeEvent.init()],
    selected,
    open: true,
  });

describe('union fields', () => {
  it('compare maps by key and sets by element, whatever their order, with hashes that follow', () => {
    const a = bag([['x', 1], ['y', 2]], ['p', 'q']);
    // The same entries inserted in another order. The hash must ignore that order too, or equal
    // values would have different hashes.
    const reordered = bag([['y', 2], ['x', 1]], ['q', 'p']);
    expect(a.equals(reordered)).toBe(true);
    expect(a.hashCode()).toBe(reordered.hashCode());
    // From here one thing differs at a time: a map value, a map key, the size of the set, and a
    // set element at equal size.
    expect(a.equals(bag([['x', 1], ['y', 3]], ['p', 'q']))).toBe(false);
    expect(a.equals(bag([['x', 1], ['z', 2]], ['p', 'q']))).toBe(false);
    expect(a.equals(bag([['x', 1], ['y', 2]], ['p']))).toBe(false);
    expect(a.equals(bag([['x', 1], ['y', 2]], ['p', 'r']))).toBe(false);
    // The copy carries over the same map and set objects, so only the shorter event list can make
    // the difference.
    expect(a.equals(a.copyWith({ events: [ThemeEvent.init()] }))).toBe(false);
  });

  it('never equal another case, another field-less case or nothing', () => {
    expect(BagState.loading().equals(BagState.closed())).toBe(false);
    expect(BagState.loading().equals(BagState.loading())).toBe(true);
    expect(BagState.loading().equals(bag([], []))).toBe(false);
    // Null and undefined are ruled out before the other value's class is read, so comparing with
    // them gives false and does not throw.
    expect(bag([], []).equals(undefined)).toBe(false);
    expect(bag([], []).equals(null)).toBe(false);
  });

  it('print flags, numbers, absent values and nested cases', () => {
    expect(bag([['x', 1], ['y', 2]], ['p', 'q'], 2.5).copyWith({ open: false }).toString()).toBe(
      'BagState.loaded(counts: {x: 1, y: 2}, picked: {p, q}, ' +
        'events: [ThemeEvent.themeChanged(newValue: AppThemeType.dark), ThemeEvent.init()], selected: 2.5, open: false)',
    );
    // The comma after null shows that the absent field keeps its place before `open`.
    expect(bag([], []).toString()).toContain('selected: null,');
    expect(BagState.loading().toString()).toBe('BagState.loading()');
  });

  it('copy an absent field as absent, fill it, and give an equal value for an equal argument', () => {
    const absent = bag([['x', 1]], ['p']);
    expect(absent.copyWith({ open: true }).selected).toBeUndefined();
    // Zero is falsy but counts as given, because `copyWith` looks at whether the key is present
    // and not at its value.
    const filled = absent.copyWith({ selected: 0 });
    expect(filled.selected).toBe(0);
    expect(filled.equals(absent)).toBe(false);
    expect(absent.selected).toBeUndefined();
    // Giving undefined clears the field again, which brings the copy back to equality with
    // `absent`.
    expect(filled.copyWith({ selected: undefined }).equals(absent)).toBe(true);
    expect(absent.copyWith({ counts: new Map([['x', 1]]) }).equals(absent)).toBe(true);
    // @ts-expect-error a given value must have the field's type
    absent.copyWith({ open: 'yes' });
  });
});
