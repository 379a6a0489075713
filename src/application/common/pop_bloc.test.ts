/*
 * Drives the character, weapon, artifact and material holders through the page history they share.
 * Adding a load with `addToQueue` creates an entry, `idle()` waits for the queued work, and
 * `pop()` drops the top entry and may queue a reload of the one below. The tests then compare
 * `loadedKeys`, which describes the open pages, with the state, which describes what is shown; the
 * two can differ once the last page has closed. `s` and `errors` are renewed for each test, and
 * the error observer fills `errors`. Two proxies stand between holders and services: one makes
 * look-ups fail, the other holds telemetry back so that a page can close in the middle of its
 * load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { ArtifactBloc } from '../artifact/artifact_bloc';
import { ArtifactEvent } from '../artifact/artifact_event';
import { CharacterBloc } from '../character/character_bloc';
import { CharacterEvent } from '../character/character_event';
import { MaterialBloc } from '../material/material_bloc';
import { MaterialEvent } from '../material/material_event';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { WeaponBloc } from '../weapon/weapon_bloc';
import { WeaponEvent } from '../weapon/weapon_event';
import { setBlocErrorObserver } from './bloc';

let s: AppServices;
let errors: unknown[];

// The observer reads the variable `errors` when it is called, so it writes to the array made for
// the current test. A failed load is reported there and does not reject `idle()`, which is why the
// tests count errors instead of catching them.
beforeEach(async () => {
  s = await startAppServices();
  errors = [];
  setBlocErrorObserver((error) => errors.push(error));
});

afterEach(async () => {
  // The observer is shared by the whole module and not tied to one bloc, so it has to be taken off
  // here or it would outlive the test.
  setBlocErrorObserver(undefined);
  await s.dispose();
});

/** A detail holder of any kind, as the table of failures drives it. */
interface DetailHolder {
  readonly state: { kind: string };
  readonly loadedKeys: readonly (string | undefined)[];
  /**
   * The parameter is `unknown` so that one test body can send the events of four different
   * holders.
   */
  add(event: unknown): void;
  pop(): void;
  idle(): Promise<void>;
}

/** What a detail page shows: the loaded item's name, or the state's case. */
function shown(bloc: { state: { kind: string } }): string {
  const state = bloc.state as { kind: string; name?: string };
  // A loaded state without a name gives an empty string, which cannot be mistaken for a state's
  // case such as 'loading'.
  return state.kind === 'loaded' ? (state.name ?? '') : state.kind;
}

/** Every state the holder publishes, as `shown` names it. */
function follow(bloc: { state: { kind: string }; subscribe(listener: () => void): unknown }): string[] {
  const seen: string[] = [];
  // The listener is given no state, so it reads the bloc's current one at each call. Subscribing
  // records nothing by itself: a list started after some loads holds only what is published later.
  bloc.subscribe(() => seen.push(shown(bloc)));
  return seen;
}

/** Game data whose cross-reference look-ups fail while `broken` is set. */
function breakableKestrion(real: KestrionService): KestrionService & { broken: boolean } {
  // The proxy's target holds nothing but the flag; other properties are looked up on `real`.
  const target = { broken: false };
  return new Proxy(target, {
    get(t, prop) {
      if (prop === 'broken') return t.broken;
      // Passing `real` as the receiver makes getters run against the service itself instead of the
      // proxy.
      const value = Reflect.get(real, prop, real) as unknown;
      if (typeof value !== 'function') return value;
      // The flag is tested when the method is called, not when it is looked up, so a holder built
      // while the service works still sees it fail later.
      return (...args: unknown[]) => {
        // The names matched are look-ups for related items, so the item itself can still be found
        // and the load fails after that point. The anchors keep longer method names from matching.
        if (t.broken && /^get(WeaponForCardByImg|CharacterImgsUsingWeapon|RelatedMonsterImgsToArtifact|MaterialTranslation)$/.test(String(prop))) {
          throw new Error(`${String(prop)} failed`);
        }
        // With `real` as `this`, calls the service makes to its own methods do not pass through
        // the proxy and are not broken by the flag.
        return (value as (...a: unknown[]) => unknown).apply(real, args);
      };
    },
    set(t, prop, value) {
      // Returning false makes an assignment to another property throw a TypeError in module code,
      // so a test cannot change the real service by accident.
      if (prop !== 'broken') return false;
      t.broken = value as boolean;
      return true;
    },
  }) as unknown as KestrionService & { broken: boolean };
}

describe('the detail history', () => {
  it('stacks pages of one kind and reloads the one below when the top closes, without telemetry', async () => {
    const bloc = new MaterialBloc(s.kestrion, s.telemetry);
    const seen = follow(bloc);
    bloc.add(MaterialEvent.loadFromName({ key: 'notes_of_vigil', addToQueue: true }));
    await bloc.idle();
    // The related material, opened from the first material's page by its picture.
    bloc.add(MaterialEvent.loadFromImg({ image: 'assets/items/talents/treatise_of_vigil.png', addToQueue: true }));
    await bloc.idle();
    expect(bloc.loadedKeys).toEqual(['notes_of_vigil', 'treatise_of_vigil']);

    bloc.pop();
    // Checked before `idle()`: the entry goes at once, while the reload of the page below is only
    // queued.
    expect(bloc.loadedKeys).toEqual(['notes_of_vigil']);
    await bloc.idle();
    // A material load shows no loading in between.
    expect(seen).toEqual(['Notes on Vigil', 'Treatise on Vigil', 'Notes on Vigil']);
    // Two opened pages give two calls. The reload after the pop comes from `getEventForPop`, which
    // opens no page and is not tracked.
    expect(s.telemetry.calls).toEqual([
      'trackMaterialLoaded(notes_of_vigil)',
      'trackMaterialLoaded(treatise_of_vigil.png, false)',
    ]);

    // This closes the last page. With no page left there is nothing to reload, so the holder keeps
    // showing its last item and `seen` stays at three.
    bloc.pop();
    await bloc.idle();
    expect(bloc.loadedKeys).toEqual([]);
    expect(shown(bloc)).toBe('Notes on Vigil');
    bloc.pop(); // nothing open: nothing happens
    await bloc.idle();
    expect(seen).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  // The same key may be open twice, because entries stand for pages and not for items. Popping A,
  // B, A leaves A, B and reloads B, then leaves A and reloads A, then leaves nothing and publishes
  // nothing.
  it('reloads B, then A, then nothing for the pages A, B, A', async () => {
    const bloc = new CharacterBloc(s.kestrion, s.telemetry, s.locale, s.data);
    for (const key of ['aldric_venn', 'maelis_orrow', 'aldric_venn']) {
      bloc.add(CharacterEvent.loadFromName({ key, addToQueue: true }));
    }
    await bloc.idle();
    expect(bloc.loadedKeys).toEqual(['aldric_venn', 'maelis_orrow', 'aldric_venn']);
    // Followed only after the three loads, so the list holds the states of the reloads alone.
    const seen = follow(bloc);
    bloc.pop();
    await bloc.idle();
    bloc.pop();
    await bloc.idle();
    bloc.pop();
    await bloc.idle();
    expect(seen).toEqual(['loading', 'Maelis Orrow', 'loading', 'Aldric Venn']);
    expect(bloc.loadedKeys).toEqual([]);
    expect(s.telemetry.calls).toHaveLength(3);
  });

  it('keeps one history per kind: character A, weapon W, character C', async () => {
    const characters = new CharacterBloc(s.kestrion, s.telemetry, s.locale, s.data);
    const weapons = new WeaponBloc(s.kestrion, s.telemetry, s.data);
    characters.add(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }));
    weapons.add(WeaponEvent.loadFromName({ key: 'skybreaker_edge', addToQueue: true }));
    // Opened by image, yet the history records the key of the item found, since a reload needs a
    // key.
    characters.add(CharacterEvent.loadFromImg({ image: 'assets/characters/celestine_marr.png', addToQueue: true }));
    await Promise.all([characters.idle(), weapons.idle()]);
    expect(characters.loadedKeys).toEqual(['aldric_venn', 'celestine_marr']);
    expect(weapons.loadedKeys).toEqual(['skybreaker_edge']);

    characters.pop();
    await characters.idle();
    expect(shown(characters)).toBe('Aldric Venn');
    // Closing the only weapon page must publish nothing, even though character pages are still
    // open: each holder looks at its own pages only.
    const weaponStates = follow(weapons);
    weapons.pop();
    await weapons.idle();
    expect(weapons.loadedKeys).toEqual([]);
    expect(weaponStates).toEqual([]);
    expect(shown(weapons)).toBe('Skybreaker Edge');
    characters.pop();
    await characters.idle();
    expect(characters.loadedKeys).toEqual([]);
    expect(shown(characters)).toBe('Aldric Venn');
  });

  // Each holder: a good load, a load that fails, then the failed page closes.
  const holders = [
    {
      name: 'character',
      // `s` is read when a test calls `make`. The table is built while the tests are being
      // collected, before `beforeEach` has set `s`, so reading it directly in the table would give
      // undefined.
      make: (k: KestrionService, t: TelemetryService) => new CharacterBloc(k, t, s.locale, s.data),
      good: CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }),
      goodName: 'Aldric Venn',
      second: CharacterEvent.loadFromName({ key: 'maelis_orrow', addToQueue: true }),
      secondName: 'Maelis Orrow',
      unknownKey: CharacterEvent.loadFromName({ key: 'no_such_character', addToQueue: true }),
      unknownImage: CharacterEvent.loadFromImg({ image: 'assets/characters/no_such.png', addToQueue: true }),
    },
    {
      name: 'weapon',
      make: (k: KestrionService, t: TelemetryService) => new WeaponBloc(k, t, s.data),
      good: WeaponEvent.loadFromName({ key: 'tideglass_longbow', addToQueue: true }),
      goodName: 'Tideglass Longbow',
      second: WeaponEvent.loadFromName({ key: 'hunters_shortbow', addToQueue: true }),
      secondName: "Hunter's Shortbow",
      unknownKey: WeaponEvent.loadFromName({ key: 'no_such_weapon', addToQueue: true }),
      unknownImage: WeaponEvent.loadFromImg({ image: 'assets/weapons/bows/no_such.png', addToQueue: true }),
    },
    {
      name: 'artifact',
      make: (k: KestrionService, t: TelemetryService) => new ArtifactBloc(k, t),
      good: ArtifactEvent.loadArtifact({ key: 'wayfarers_compass', addToQueue: true }),
      goodName: "Wayfarer's Compass",
      second: ArtifactEvent.loadArtifact({ key: 'pilgrims_lantern', addToQueue: true }),
      secondName: "Pilgrim's Lantern",
      unknownKey: ArtifactEvent.loadArtifact({ key: 'no_such_set', addToQueue: true }),
      unknownImage: undefined,
    },
    {
      name: 'material',
      make: (k: KestrionService, t: TelemetryService) => new MaterialBloc(k, t),
      good: MaterialEvent.loadFromName({ key: 'notes_of_vigil', addToQueue: true }),
      goodName: 'Notes on Vigil',
      second: MaterialEvent.loadFromName({ key: 'wild_honey', addToQueue: true }),
      secondName: 'Wild Honey',
      unknownKey: MaterialEvent.loadFromName({ key: 'no_such_material', addToQueue: true }),
      unknownImage: MaterialEvent.loadFromImg({ image: 'assets/items/talents/no_such.png', addToQueue: true }),
    },
  ];
  const failures = ['unknown key', 'unknown image', 'failing service'] as const;
  // Artifacts have no load by image, so that pair is left out: four holders times three failures,
  // less one, gives 11 cases.
  const cases = holders.flatMap((holder) =>
    failures.filter((f) => f !== 'unknown image' || holder.unknownImage).map((failure) => ({ ...holder, failure })),
  );

  // Three pages are opened and the third load fails. Its entry is still there, so the first pop
  // removes the failed page and shows the second item, the next shows the first item, and the last
  // leaves that item on show.
  it.each(cases)('$name: after a failed load ($failure), closing its page shows the page below', async (c) => {
    const kestrion = breakableKestrion(s.kestrion);
    const bloc = c.make(kestrion, s.telemetry) as unknown as DetailHolder;
    bloc.add(c.good);
    bloc.add(c.second);
    await bloc.idle();
    kestrion.broken = c.failure === 'failing service';
    // The failing service is tried with a key known to load, so the error can only come from the
    // broken look-ups.
    bloc.add(c.failure === 'failing service' ? c.good : c.failure === 'unknown key' ? c.unknownKey : c.unknownImage);
    await bloc.idle();
    // Mended before the pops, because the reloads use the same look-ups and would fail as well.
    kestrion.broken = false;
    expect(errors).toHaveLength(1);
    // Only the number of entries is compared.
    expect(bloc.loadedKeys).toHaveLength(3);

    bloc.pop();
    await bloc.idle();
    expect(shown(bloc)).toBe(c.secondName);
    bloc.pop();
    await bloc.idle();
    expect(shown(bloc)).toBe(c.goodName);
    expect(bloc.loadedKeys).toHaveLength(1);
    bloc.pop();
    await bloc.idle();
    expect(bloc.loadedKeys).toEqual([]);
    expect(shown(bloc)).toBe(c.goodName);
    // Still the one error of the failed load: none of the reloads added another.
    expect(errors).toHaveLength(1);
  });

  // A failed load leaves its key undefined for good, so `pop()` has no item to ask for. The holder
  // goes on showing the page just closed.
  it('sends nothing when the page below is one whose load failed', async () => {
    const bloc = new CharacterBloc(s.kestrion, s.telemetry, s.locale, s.data);
    bloc.add(CharacterEvent.loadFromName({ key: 'no_such_character', addToQueue: true }));
    bloc.add(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }));
    await bloc.idle();
    expect(bloc.loadedKeys).toEqual([undefined, 'aldric_venn']);
    bloc.pop();
    await bloc.idle();
    expect(bloc.loadedKeys).toEqual([undefined]);
    expect(shown(bloc)).toBe('Aldric Venn');
    expect(errors).toHaveLength(1);
  });

  describe('with a pop that comes before the load of the closed page has finished', () => {
    // Telemetry that answers only when told, so that a load can be caught while it waits for it.
    function gatedTelemetry(): { telemetry: TelemetryService; open(): void } {
      const gates: (() => void)[] = [];
      const telemetry = new Proxy(s.telemetry, {
        get(target, prop, receiver) {
          const value = Reflect.get(target, prop, receiver) as unknown;
          if (typeof value !== 'function' || !String(prop).startsWith('track')) return value;
          return (...args: unknown[]) => {
            // The real call is made at once, so it is recorded in order; only its answer is held
            // back until the gate opens.
            const sent = (value as (...a: unknown[]) => Promise<void>)(...args);
            return new Promise<void>((resolve) => gates.push(() => resolve(sent)));
          };
        },
      });
      // `splice(0)` empties the list as it hands it over, so a gate added later waits for the next
      // `open()`.
      return { telemetry, open: () => gates.splice(0).forEach((release) => release()) };
    }

    // A timer runs after the promise callbacks already queued, so one tick lets a load advance to
    // its next gate.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

    // open X: a card opens the page of X; running: the last load now waits for its telemetry;
    // done: every load has finished; pop: the top page has closed.
    it.each([
      { steps: 'open A, done, open B, running, pop', keys: ['A'], last: 'A' },
      { steps: 'open A, done, open B, pop', keys: ['A'], last: 'A' },
      { steps: 'open A, open B, running, pop', keys: ['A'], last: 'A' },
      { steps: 'open A, done, open B, open C, running, pop, pop', keys: ['A'], last: 'A' },
      { steps: 'open A, done, open B, open C, running, pop', keys: ['A', 'B'], last: 'B' },
      { steps: 'open A, done, open B, done, open C, running, pop, pop', keys: ['A'], last: 'A' },
      { steps: 'open A, done, open B, running, pop, open C', keys: ['A', 'C'], last: 'C' },
      { steps: 'open A, done, open B, running, pop, pop', keys: [], last: 'B' },
    ])('$steps: pages $keys, shows $last', async ({ steps, keys, last }) => {
      const names: Record<string, string> = { A: 'aldric_venn', B: 'maelis_orrow', C: 'brannoc_hale' };
      const gated = gatedTelemetry();
      const bloc = new CharacterBloc(s.kestrion, gated.telemetry, s.locale, s.data);
      for (const step of steps.split(', ')) {
        if (step.startsWith('open ')) {
          // 'open ' is five characters long, so `slice(5)` turns 'open B' into 'B'.
          bloc.add(CharacterEvent.loadFromName({ key: names[step.slice(5)], addToQueue: true }));
        } else if (step === 'pop') {
          bloc.pop();
        } else {
          await tick();
          if (step === 'done') {
            // One `open()` frees only the calls waiting at that moment. Later loads reach their
            // gates afterwards, hence the repeated rounds with a tick between them.
            for (let i = 0; i < 20; i++, await tick()) gated.open();
          }
        }
      }
      // Gates must be opened before `idle()`, which would otherwise wait for a load that cannot
      // finish. The rounds also cover reloads that start when a page closed early has finished
      // loading.
      for (let i = 0; i < 20; i++, await tick()) gated.open();
      await bloc.idle();
      expect(bloc.loadedKeys).toEqual(keys.map((k) => names[k]));
      // For 'open B, running, pop' above A, B is marked as closed early and A is reloaded once B's
      // load ends. With a second pop no page is left to reload, so B stays on show although `keys`
      // is empty. The `kind` test narrows the type; a state that is not loaded gives false and
      // fails the comparison.
      expect(bloc.state.kind === 'loaded' && bloc.state.key).toBe(names[last]);
      expect(errors).toEqual([]);
    });
  });
});
