/*
 * Mounts the page of the week's materials in a browser against hand-built services, so what it
 * lists depends only on the five materials defined here. showPage puts a fresh bloc behind a
 * registry and renders the page in a phone-sized box. Each test then adds the init event itself
 * and waits for the bloc to go idle before it reads the DOM. The bloc and the harness are module
 * variables that showPage fills, so it has to run before either is used.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { TodayMaterialsBloc } from '../../application/today_materials/today_materials_bloc';
import { TodayMaterialsEvent } from '../../application/today_materials/today_materials_event';
import { TodayCharAscensionMaterialsModel } from '../../domain/models/home/today_char_ascension_materials_model';
import { TodayWeaponAscensionMaterialModel } from '../../domain/models/home/today_weapon_ascension_material_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { TodayMaterialsPage } from './today_materials_page';

// A made-up week: a material of Monday and Thursday, one of Tuesday and Friday; three weapon
// materials, so the grid's last row is short.
const monday = new TodayCharAscensionMaterialsModel({ name: 'Notes of Vigil', image: 'assets/items/talents/a.png', days: [1, 4], characters: [] });
const tuesday = new TodayCharAscensionMaterialsModel({ name: 'Notes of Candor', image: 'assets/items/talents/b.png', days: [2, 5], characters: [] });
/**
 * The number goes into both the name and the image path, so each weapon material has an image of
 * its own to be told apart by in the list.
 */
const weapon = (n: number, days: number[]) =>
  new TodayWeaponAscensionMaterialModel({ name: `Shard ${n}`, image: `assets/items/weapon_primary/w${n}.png`, days, weapons: [] });
const weapons = [weapon(1, [1, 4]), weapon(2, [2, 5]), weapon(3, [3, 6])];

const kestrion = {
  // Day 7 lifts the filter and returns everything. Day 1 gives only the material with days 1 and
  // 4, and day 3 gives none.
  getCharacterAscensionMaterials: (day: number) => [monday, tuesday].filter((m) => day === 7 || m.days.includes(day)),
  getWeaponAscensionMaterials: (day: number) => weapons.filter((m) => day === 7 || m.days.includes(day)),
  // The image doubles as the key, so a lookup succeeds for whatever path is asked for.
  getMaterialByImage: (image: string) => ({ key: image }),
} as unknown as KestrionService;
const telemetry = { trackAscensionMaterialsOpened: () => Promise.resolve() } as unknown as TelemetryService;

let harness: Harness | undefined;
let bloc: TodayMaterialsBloc;

async function showPage() {
  // Kept in the module variable so that a test adds its events to the same instance the registry
  // hands to the page.
  bloc = new TodayMaterialsBloc(kestrion, telemetry);
  const registry = new BlocRegistry().register(TodayMaterialsBloc, () => bloc);
  harness = await showView(
    <div style={{ position: 'relative', width: 412, height: 915 }}>
      <TodayMaterialsPage />
    </div>,
    { registry },
  );
}

afterEach(async () => {
  // The harness is still undefined if a test failed before its view was shown, hence the optional
  // call.
  await harness?.unmount();
  harness = undefined;
  vi.useRealTimers();
});

describe("today's materials page", () => {
  it('loads as a whole page, then lists every material of the week once, in the order of its first day', async () => {
    await showPage();
    // No event has been added yet, so the bloc is still in its loading state and the page returns
    // the loader without its frame.
    expect(harness!.container.querySelector('[role="status"]')?.textContent).toBe('Loading');
    bloc.add(TodayMaterialsEvent.init());
    await act(() => bloc.idle());
    const page = harness!.container.querySelector('[data-testid="today-materials-page"]')!;
    expect(harness!.container.querySelector('h1')?.textContent).toBe('Materials');
    expect([...page.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['For characters', 'For weapons']);
    const shown = [...page.querySelectorAll('[data-material]')].map((card) => card.getAttribute('data-material'));
    expect(shown).toEqual([monday.image, tuesday.image, ...weapons.map((w) => w.image)]);
  });

  it('gives the weapon grid a short last row of one card and an empty place of the same width', async () => {
    await showPage();
    bloc.add(TodayMaterialsEvent.init());
    await act(() => bloc.idle());
    const rows = harness!.container.querySelectorAll('[data-row]');
    // Three cards on two rows, one of them in the last, mean two columns at this width.
    expect(rows).toHaveLength(2);
    const last = rows[1];
    const card = last.querySelector('[data-cell]')!.getBoundingClientRect().width;
    const empty = last.querySelector('[data-empty-cell]')!.getBoundingClientRect().width;
    expect(last.querySelectorAll('[data-cell]')).toHaveLength(1);
    expect(Math.abs(card - empty)).toBeLessThan(1);
  });

  it('builds the lists again when the app comes back after the day may have turned', async () => {
    // Only Date is faked. Timers stay real, so the waits on the bloc and on rendering still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-16T19:40:00Z'));
    await showPage();
    bloc.add(TodayMaterialsEvent.init());
    await act(() => bloc.idle());
    // Spied on after the first init, so only events sent by the page's return are counted.
    const sent = vi.spyOn(bloc, 'add');
    // 20:00 UTC is 04:00 on the Asian server.
    vi.setSystemTime(new Date('2026-03-16T20:05:00Z'));
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    visibility.mockRestore();
    expect(sent.mock.calls.map(([event]) => String(event))).toEqual(['TodayMaterialsEvent.init()']);
  });
});
