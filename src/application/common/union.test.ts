import { describe, expect, it } from 'vitest';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { defineUnion, type UnionOf } from './union';

const ThemeEvent = defineUnion<{
  init: object;
  themeChanged: { newValue: AppThemeType };
  listChanged: { keys: string[]; note: string | undefined };
}>()('ThemeEvent', { init: [], themeChanged: ['newValue'], listChanged: ['keys', 'note'] });
type ThemeEvent = UnionOf<typeof ThemeEvent>;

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
    expect(a.equals(OtherEvent.themeChanged({ newValue: AppThemeType.dark }))).toBe(false);
    expect(ThemeEvent.init().equals(ThemeEvent.init())).toBe(true);
    const l1 = ThemeEvent.listChanged({ keys: ['x', 'y'], note: undefined });
    expect(l1.equals(ThemeEvent.listChanged({ keys: ['x', 'y'], note: undefined }))).toBe(true);
    expect(l1.hashCode()).toBe(ThemeEvent.listChanged({ keys: ['x', 'y'], note: undefined }).hashCode());
    expect(l1.equals(ThemeEvent.listChanged({ keys: ['y', 'x'], note: undefined }))).toBe(false);
  });

  it('print as Union.case(field: value, ...)', () => {
    expect(ThemeEvent.themeChanged({ newValue: AppThemeType.dark }).toString()).toBe(
      'ThemeEvent.themeChanged(newValue: AppThemeType.dark)',
    );
    expect(ThemeEvent.init().toString()).toBe('ThemeEvent.init()');
    expect(ThemeEvent.listChanged({ keys: ['a', 'b'], note: undefined }).toString()).toBe(
      'ThemeEvent.listChanged(keys: [a, b], note: null)',
    );
  });

  it('copy with the given fields only, telling a given undefined from an omitted one', () => {
    const l = ThemeEvent.listChanged({ keys: ['a'], note: 'n' });
    const same = l.copyWith({ keys: ['a'] });
    expect(same.equals(l)).toBe(true);
    expect(same).not.toBe(l);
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
    const viaWhen = events.map((e) =>
      e.when({
        init: () => 'init',
        themeChanged: (value) => value.name,
        listChanged: (keys, note) => `${keys.join()}/${note}`,
      }),
    );
    expect(viaWhen).toEqual(['init', 'light', 'k/n']);
    const viaMap = events.map((e) => e.map<string | number>({ init: (v) => v.kind, themeChanged: (v) => v.kind, listChanged: (v) => v.keys.length }));
    expect(viaMap).toEqual(['init', 'themeChanged', 1]);
    expect(events[0].maybeMap({ themeChanged: () => 1, orElse: () => 0 })).toBe(0);
    expect(events[1].maybeMap({ themeChanged: () => 1, orElse: () => 0 })).toBe(1);
    const e = events[1];
    if (e.kind === 'themeChanged') expect(e.newValue).toBe(AppThemeType.light);
    expect(ThemeEvent.is(e)).toBe(true);
    expect(OtherEvent.is(e)).toBe(false);
  });
});
