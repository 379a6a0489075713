// One set of tests for the filter pattern that every catalogue list follows: committed and pending
// filter values, apply, cancel, search (which rebuilds from the committed values and so discards
// pending ones), toggles of multi-choice filters, exclusions and the reset of `init`. Each list's
// test file describes itself once and calls `describeListFilterPattern`.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setBlocErrorObserver } from '../common/bloc';
import { startAppServices, type AppServices } from './app_services';

/**
 * The least a card must offer here: `key` to compare lists by, and `name` to work out what a
 * search should find.
 */
export interface ListCard {
  readonly key: string;
  readonly name: string;
}

type AnyState = { readonly kind: string };
type Fields = Record<string, unknown>;

/** What the tests use of a list holder. */
interface ListHolder<E> {
  add(event: E): void;
  idle(): Promise<void>;
  readonly state: AnyState;
  subscribe(listener: (state: AnyState) => void): () => void;
  close(): Promise<void>;
}

/**
 * Describes one list to the shared tests. The events are ready-made values or small factories, so
 * the tests never need to know the list's own event type.
 */
export interface ListFilterCase<E> {
  /** The list's name in the test titles. */
  readonly list: string;
  /**
   * Called before each test, with the same services every time.
   */
  make(services: AppServices): ListHolder<E>;
  /** `init` with no exclusions. */
  readonly init: E;
  search(text: string): E;
  readonly apply: E;
  readonly cancel: E;
  /** The field of the loaded state that holds the shown cards. */
  readonly cardsField: string;
  /** Every card of the game data, unfiltered. */
  allCards(services: AppServices): readonly ListCard[];
  /** Each committed filter field with its default; its pending field is `temp` + the capitalised name. */
  readonly defaults: Fields;
  /** A search text that some, not all, cards contain, in small letters. */
  readonly searchText: string;
  /** A pending change that narrows the list: its event, the committed field, the new value and which cards pass it. */
  readonly narrowing: { readonly event: E; readonly field: string; readonly value: unknown; keeps(card: never): boolean };
  /** For lists with a multi-choice filter: the toggle event, the committed field (default: every value). */
  readonly toggle?: { event(value: unknown): E; readonly field: string };
  /** For lists with exclusions: `init` with keys to leave out. */
  readonly exclusion?: { init(keys: readonly string[]): E };
}

/**
 * Gives the pending field of a committed one: `rarity` becomes `tempRarity`. A holder that names
 * its pending field otherwise fails in `expectFilters`, which looks it up by this name.
 */
const tempOf = (field: string) => `temp${field[0].toUpperCase()}${field.slice(1)}`;

/**
 * Registers the whole suite for one list. The toggle and exclusion tests are added only when the
 * case describes such a filter, so a list without them has fewer tests rather than skipped ones.
 */
export function describeListFilterPattern<E>(c: ListFilterCase<E>): void {
  describe(`${c.list}: the list filter pattern`, () => {
    let services: AppServices;
    let bloc: ListHolder<E>;
    let published: AnyState[];
    let errors: unknown[];

    // Started once for the list, as the tests share the services; the holder is what is made anew
    // for each test.
    beforeAll(async () => {
      services = await startAppServices();
    });
    afterAll(async () => {
      await services.dispose();
    });
    // The observer is set before the holder is made, so that errors are collected from its first
    // event on. `published` is filled by a subscription and therefore leaves out the initial
    // loading state.
    beforeEach(() => {
      errors = [];
      setBlocErrorObserver((error) => errors.push(error));
      bloc = c.make(services);
      published = [];
      bloc.subscribe((s) => published.push(s));
    });
    afterEach(async () => {
      setBlocErrorObserver(undefined);
      await bloc.close();
    });

    // Adds all the events without waiting in between, then waits once until the holder is idle.
    // Only the final state is returned; the steps in between can be seen in `published`. Any error
    // the observer was given fails the test here, so a test that expects errors must add its
    // events directly.
    const send = async (...events: E[]) => {
      for (const e of events) bloc.add(e);
      await bloc.idle();
      expect(errors).toEqual([]);
      return bloc.state as unknown as Fields;
    };
    const cards = (s: Fields) => s[c.cardsField] as readonly ListCard[];
    // Sorted, so comparisons are about which cards are shown and not their order. `map` has
    // already made a new array, so sorting leaves the holder's list untouched.
    const keysOf = (list: readonly ListCard[]) => list.map((card) => card.key).sort();
    // Checks both halves of every filter. Without a third argument the pending values must equal
    // the committed ones, which is the state after `init`, apply, cancel or search.
    const expectFilters = (s: Fields, committed: Fields, pending: Fields = committed) => {
      for (const field of Object.keys(c.defaults)) {
        expect(s[field], field).toEqual(committed[field]);
        expect(s[tempOf(field)], tempOf(field)).toEqual(pending[field]);
      }
    };
    // The defaults with just the narrowing field changed: the expected pending values after the
    // narrowing event, and the committed ones after apply.
    const narrowed = { ...c.defaults, [c.narrowing.field]: c.narrowing.value };
    // `keeps` takes a `never` parameter so that each list can write it for its own card type; the
    // cast lets this general code call it.
    const kept = (list: readonly ListCard[]) => list.filter((card) => c.narrowing.keeps(card as never));
    const searched = (list: readonly ListCard[], text: string) =>
      list.filter((card) => card.name.toLowerCase().includes(text.toLowerCase()));

    it('first init shows every card with every value at its default, pending equal to committed', async () => {
      const s = await send(c.init);
      expect(bloc.state.kind).toBe('loaded');
      expect(keysOf(cards(s))).toEqual(keysOf(c.allCards(services)));
      expect(s.search).toBeUndefined();
      expectFilters(s, c.defaults);
    });

    it('a pending change shows nothing until applied; apply commits it to both fields and cancel keeps it', async () => {
      const loaded = await send(c.init);
      const pending = await send(c.narrowing.event);
      // `toBe` asks for the very same array, so this also fails if the list was rebuilt with equal
      // contents.
      expect(pending[c.cardsField]).toBe(loaded[c.cardsField]);
      expectFilters(pending, c.defaults, narrowed);

      const applied = await send(c.apply);
      const expected = kept(c.allCards(services));
      expect(expected.length).toBeGreaterThan(0);
      // Together with the line above, this makes sure that the narrowing change drops some cards
      // and keeps others; otherwise the comparison that follows would pass even if apply did
      // nothing.
      expect(expected.length).toBeLessThan(c.allCards(services).length);
      expect(keysOf(cards(applied))).toEqual(keysOf(expected));
      expectFilters(applied, narrowed);

      const count = published.length;
      const cancelled = await send(c.cancel);
      // With nothing pending, cancel must leave the same state object in place, not an equal copy.
      expect(cancelled).toBe(applied);
      expect(published.length).toBe(count);
    });

    it('search rebuilds from the committed values, discarding pending ones, and ignores case', async () => {
      await send(c.init, c.narrowing.event);
      const s = await send(c.search(c.searchText.toUpperCase()));
      const expected = searched(c.allCards(services), c.searchText);
      expect(expected.length).toBeGreaterThan(0);
      // If every card found also passed the pending filter, the result would be the same whether
      // or not the search had discarded it, and the test would prove nothing.
      expect(expected.some((card) => !c.narrowing.keeps(card as never)), 'the search text also finds cards the pending filter drops').toBe(true);
      expect(keysOf(cards(s))).toEqual(keysOf(expected));
      // Case is ignored when matching only; the state keeps the text as it was typed.
      expect(s.search).toBe(c.searchText.toUpperCase());
      expectFilters(s, c.defaults);
      const lower = await send(c.search(c.searchText));
      expect(keysOf(cards(lower))).toEqual(keysOf(expected));
      const empty = await send(c.search(''));
      expect(keysOf(cards(empty))).toEqual(keysOf(c.allCards(services)));
    });

    it('apply keeps the committed search, and a later search keeps the committed filter', async () => {
      await send(c.init, c.search(c.searchText), c.narrowing.event);
      const applied = await send(c.apply);
      expect(applied.search).toBe(c.searchText);
      // Both conditions must hold at once: a card is expected when its name contains the search
      // text and it passes the narrowing filter.
      expect(keysOf(cards(applied))).toEqual(keysOf(kept(searched(c.allCards(services), c.searchText))));
      const cleared = await send(c.search(''));
      expect(keysOf(cards(cleared))).toEqual(keysOf(kept(c.allCards(services))));
      expectFilters(cleared, narrowed);
    });

    it('cancel sets pending values back without rebuilding; with nothing pending it publishes nothing', async () => {
      const loaded = await send(c.init);
      const count = published.length;
      expect(await send(c.cancel)).toBe(loaded);
      expect(published.length).toBe(count);
      const cancelled = await send(c.narrowing.event, c.cancel);
      expect(cancelled[c.cardsField]).toBe(loaded[c.cardsField]);
      expectFilters(cancelled, c.defaults);
      // A change followed by cancel gives a state equal in value to the first one, so this
      // compares with `equals` where the case with nothing pending could use `toBe`.
      expect((cancelled as unknown as { equals(o: unknown): boolean }).equals(loaded)).toBe(true);
    });

    it('init resets the search and every committed and pending value', async () => {
      // Leaves the search, the committed and the pending values all away from their defaults, so
      // that the second `init` has each of them to reset.
      await send(c.init, c.search(c.searchText), c.narrowing.event, c.apply, c.narrowing.event);
      const s = await send(c.init);
      expect(s.search).toBeUndefined();
      expectFilters(s, c.defaults);
      expect(keysOf(cards(s))).toEqual(keysOf(c.allCards(services)));
    });

    it('before the first init, other events fail with a type error and leave the list loading', async () => {
      // Added directly, as `send` would fail on the errors expected here. Four events must give
      // four errors, so one failure does not keep the later events from being handled.
      for (const e of [c.search('a'), c.narrowing.event, c.apply, c.cancel]) bloc.add(e);
      await bloc.idle();
      expect(errors).toHaveLength(4);
      for (const error of errors) expect(error).toBeInstanceOf(TypeError);
      // Emptied so that the `send` below, which expects no errors, can show that the holder still
      // works after the failures.
      errors.length = 0;
      expect(bloc.state.kind).toBe('loading');
      expect(published).toEqual([]);
      await send(c.init);
      expect(bloc.state.kind).toBe('loaded');
    });

    const toggle = c.toggle;
    if (toggle) {
      it('a toggle removes a pending value or appends it at the end; all toggled off is no filter', async () => {
        const loaded = await send(c.init);
        // The default of a multi-choice filter is every value, in order. At least two are needed,
        // as the second one is toggled.
        const all = c.defaults[toggle.field] as readonly unknown[];
        const temp = tempOf(toggle.field);
        const off = await send(toggle.event(all[1]));
        expect(off[temp]).toEqual(all.filter((_, i) => i !== 1));
        expect(off[toggle.field]).toEqual(all);
        expect(off[c.cardsField]).toBe(loaded[c.cardsField]);
        const back = await send(toggle.event(all[1]));
        // With values a, b and c, toggling b off gives a, c and toggling it on again gives a, c,
        // b: the value returns at the end, not to its old place.
        expect(back[temp]).toEqual([...all.filter((_, i) => i !== 1), all[1]]);
        // The first state still has its full list, so a toggle must build a new array and not
        // change the one it was given.
        expect(loaded[temp]).toEqual(all);

        // `init` first undoes the changed order left by the toggles above. Then every value but
        // the first is switched off: of a, b and c, only a is left to commit.
        const narrowedToOne = await send(c.init, ...all.slice(1).map((v) => toggle.event(v)), c.apply);
        expect(narrowedToOne[toggle.field]).toEqual([all[0]]);
        const fewer = cards(narrowedToOne).length;
        expect(fewer).toBeGreaterThan(0);
        expect(fewer).toBeLessThan(c.allCards(services).length);

        // Switching off the last value commits an empty list, which must show every card rather
        // than none.
        const none = await send(toggle.event(all[0]), c.apply);
        expect(none[toggle.field]).toEqual([]);
        expect(none[temp]).toEqual([]);
        expect(keysOf(cards(none))).toEqual(keysOf(c.allCards(services)));
      });
    }

    const exclusion = c.exclusion;
    if (exclusion) {
      it('excluded keys stay out through search and apply until an init without them', async () => {
        const [first, second] = c.allCards(services);
        const left = await send(exclusion.init([first.key, second.key]));
        expect(left.excludeKeys).toEqual([first.key, second.key]);
        // The two excluded cards are the first two of the game data, so the rest of that list is
        // what should remain.
        expect(keysOf(cards(left))).toEqual(keysOf(c.allCards(services).slice(2)));
        // Searches for an excluded card by its own name, which would bring it back if the search
        // forgot the exclusions.
        const searched1 = await send(c.search(first.name.toLowerCase()));
        expect(cards(searched1).map((card) => card.key)).not.toContain(first.key);
        // The narrowing filter may drop further cards, so the checks below ask only that the two
        // excluded keys are absent.
        const applied = await send(c.search(''), c.narrowing.event, c.apply, c.cancel);
        expect(cards(applied).map((card) => card.key)).not.toContain(first.key);
        expect(cards(applied).map((card) => card.key)).not.toContain(second.key);
        expect(applied.excludeKeys).toEqual([first.key, second.key]);

        const back = await send(exclusion.init([]));
        expect(back.excludeKeys).toEqual([]);
        expect(keysOf(cards(back))).toEqual(keysOf(c.allCards(services)));
        expectFilters(back, c.defaults);
      });
    }
  });
}
