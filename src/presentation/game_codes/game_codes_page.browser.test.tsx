/*
 * Drives the game codes page in a real browser over a real GameCodesBloc, whose data service is
 * the in-memory DeferredCodes. Before each test a new bloc is made, the page is shown and the
 * codes are loaded; the tests then click and look at the tables, the toasts and the collected
 * errors. A click on a mark only starts a write, so a test has to call settleWrite before it can
 * expect the mark to change.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setBlocErrorObserver } from '../../application/common/bloc';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { GameCodesBloc } from '../../application/game_codes/game_codes_bloc';
import { GameCodesEvent } from '../../application/game_codes/game_codes_event';
import { MaterialType } from '../../domain/enums/material_type';
import { GameCodeModel } from '../../domain/models/game_codes/game_code_model';
import { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { DataService } from '../../domain/services/data_service';
import { quietTelemetry } from '../shared/test_support/catalogue_test_services';
import { allByRole, button, byRole, noDialog, within } from '../shared/test_support/roles';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { eventually, flush, waitUntil } from '../shared/test_support/wait';
import { outsideLinks } from '../shared/utils/outside_links';
import GameCodesPage from './game_codes_page';

/** Stored marks behind a write that the test lets through, or fails, when it chooses. */
class DeferredCodes {
  /**
   * The codes marked as used. Only a write that succeeds changes this set, and getAllGameCodes
   * reads it anew on each call, so loading again shows exactly what was written.
   */
  readonly used = new Set<string>();
  /**
   * Writes that were started but not yet settled, oldest first.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void }[] = [];

  /**
   * Only two methods are given, and the cast hides from the compiler that the others are absent: a
   * bloc that came to call another one would fail here at run time.
   */
  readonly data = {
    getAllGameCodes: () => [
      new GameCodeModel({
        code: 'HIGHLANDWATCH',
        isExpired: false,
        isUsed: this.used.has('HIGHLANDWATCH'),
        rewards: [new ItemAscensionMaterialModel({ materialType: MaterialType.currency, image: 'starshard.png', quantity: 100 })],
      }),
      new GameCodeModel({ code: 'OLDHARBOUR', isExpired: true, isUsed: this.used.has('OLDHARBOUR'), rewards: [] }),
    ],
    // Calling this changes no mark yet; it queues the write and returns a promise that stays open
    // until settleWrite.
    markCodeAsUsed: (code: string, wasUsed: boolean) =>
      new Promise<void>((resolve, reject) => {
        this.pending.push({
          resolve: () => {
            if (wasUsed) this.used.add(code);
            else this.used.delete(code);
            // Comes after the change to the set, so whoever awaits the write and then reads the
            // codes finds the new mark. A rejected write skips this function and leaves the set as
            // it was.
            resolve();
          },
          reject,
        });
      }),
  } as unknown as DataService;

  /**
   * Settles the oldest waiting write, as a success unless fail is true.
   */
  async settleWrite(fail = false): Promise<void> {
    // The write may not be queued yet when the click returns; without this wait, shift could
    // return undefined.
    await eventually(() => expect(this.pending.length).toBeGreaterThan(0));
    const write = this.pending.shift()!;
    // Inside act, so that React also processes the updates that follow from the settled write.
    await act(async () => (fail ? write.reject(new Error('disk full')) : write.resolve()));
  }
}

let codes: DeferredCodes;
let bloc: GameCodesBloc;
let harness: Harness | undefined;
let errors: unknown[];

beforeEach(async () => {
  codes = new DeferredCodes();
  bloc = new GameCodesBloc(codes.data, quietTelemetry());
  errors = [];
  // Failures inside the bloc arrive here instead of at the test, which is why tests look at this
  // list to prove or rule them out.
  setBlocErrorObserver((error) => errors.push(error));
  // The factory hands out the bloc made above, so the page shows the same one to which the test
  // sends events.
  const registry = new BlocRegistry().register(GameCodesBloc, () => bloc);
  harness = await showView(<GameCodesPage />, { registry });
  // The page only reads the bloc and doesn't load the codes, so the test sends init itself and
  // waits, to have the tables filled before the test body begins.
  await act(async () => {
    bloc.add(GameCodesEvent.init());
    await bloc.idle();
  });
});
afterEach(async () => {
  // The observer is set for the whole module, so it is taken away again before the next test.
  setBlocErrorObserver(undefined);
  // Puts back the clipboard and window.open, which some tests replace.
  vi.restoreAllMocks();
  await harness?.unmount();
  harness = undefined;
});

/**
 * Looked up again on each call, so that a check after an update sees the current row and not one
 * kept from before.
 */
const row = (code: string) => document.querySelector<HTMLElement>(`[data-game-code="${code}"]`)!;
/**
 * The pattern fits both labels, so the same helper finds the button before and after its label
 * flips.
 */
const markButton = (code: string) => within(row(code)).button(/^Mark as (un)?used$/);
/**
 * Gives each visible toast as its type and text, such as "error: Unknown error occurred", so one
 * comparison covers number, kind and wording.
 */
const toasts = () => [...document.querySelectorAll('[data-toast-type]')].map((t) => `${t.getAttribute('data-toast-type')}: ${t.textContent}`);

describe('the game codes page', () => {
  it('lists working and expired codes, with an empty rewards cell for a code without rewards', () => {
    const tables = allByRole('table');
    expect(tables.map((t) => t.getAttribute('aria-label'))).toEqual(['Working Codes', 'Expired Codes']);
    expect(tables[0].contains(row('HIGHLANDWATCH'))).toBe(true);
    expect(tables[1].contains(row('OLDHARBOUR'))).toBe(true);
    expect(row('HIGHLANDWATCH').textContent).toContain('x 100');
    // The second cell holds the rewards; it has to exist even when empty, or the columns would no
    // longer line up.
    expect(row('OLDHARBOUR').querySelectorAll('td')[1].textContent).toBe('');
  });

  it('shows a code as used only once the store has written the mark, and unmarks it the same way', async () => {
    expect(markButton('OLDHARBOUR').getAttribute('aria-label')).toBe('Mark as used');
    await userEvent.click(markButton('OLDHARBOUR'));
    // The write is held until the test lets it through.
    await flush();
    // Still false after the flush, because the write is queued but not settled: a page that marked
    // the code at the click would fail here.
    expect(markButton('OLDHARBOUR').getAttribute('data-used')).toBe('false');
    await codes.settleWrite();
    await eventually(() => expect(markButton('OLDHARBOUR').getAttribute('aria-label')).toBe('Mark as unused'));
    // Marking does not move a code between the tables.
    expect(allByRole('table')[1].contains(row('OLDHARBOUR'))).toBe(true);

    // The code is now used, so this click asks for the opposite and the write takes the branch
    // that deletes it from the set.
    await userEvent.click(markButton('OLDHARBOUR'));
    await codes.settleWrite();
    await eventually(() => expect(markButton('OLDHARBOUR').getAttribute('data-used')).toBe('false'));
    expect(errors).toEqual([]);
  });

  it('keeps the old mark when the store write fails, and reports the failure', async () => {
    await userEvent.click(markButton('HIGHLANDWATCH'));
    await codes.settleWrite(true);
    // The error is awaited first; only after it has arrived does an unchanged mark show that the
    // failure was handled, not merely pending.
    await eventually(() => expect(errors).toHaveLength(1));
    expect(markButton('HIGHLANDWATCH').getAttribute('data-used')).toBe('false');
    expect(markButton('HIGHLANDWATCH').getAttribute('aria-label')).toBe('Mark as used');
  });

  it('says a code was copied only once the clipboard has it, and that copying failed when it refused', async () => {
    // Assigned when writeText is called, so it can be used only after a copy has started. Each
    // copy replaces it, and the second finish therefore settles the second copy.
    let finish!: (ok: boolean) => void;
    const write = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (ok) => (ok ? resolve() : reject(new DOMException('denied', 'NotAllowedError')));
        }),
    );
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(write);
    const copyButton = () => within(row('HIGHLANDWATCH')).button('Copy');

    await userEvent.click(copyButton());
    await eventually(() => expect(write).toHaveBeenCalledWith('HIGHLANDWATCH'));
    // The clipboard was asked but hasn't answered, so no toast may claim success yet.
    expect(toasts()).toEqual([]);
    await act(async () => finish(true));
    await eventually(() => expect(toasts()).toEqual(['info: Code HIGHLANDWATCH was copied to the clipboard']));

    // Once the first toast has gone.
    await waitUntil(() => toasts().length === 0);
    await userEvent.click(copyButton());
    // The rejection is caught in copyText, which returns false, and the page answers with the
    // error toast.
    await act(async () => finish(false));
    await eventually(() => expect(toasts()).toEqual(['error: Unknown error occurred']));
  });

  it("opens the game's redemption page, our fixed https address, outside the app", async () => {
    // Keeps the test from opening a real tab. Null is also what window.open returns when noopener
    // is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await userEvent.click(button('Open in browser'));
    expect(open).toHaveBeenCalledWith(outsideLinks.redeemCode, '_blank', 'noopener,noreferrer');
    expect(outsideLinks.redeemCode).toMatch(/^https:\/\//);
    expect(new URL(outsideLinks.redeemCode).pathname).toBe('/en/gift');
  });

  it('is a full-screen dialog named by its title, which its close button closes as Back would', async () => {
    // The page from beforeEach was shown directly, without a route. Here it is pushed on the
    // navigator of an empty view, as closing needs a route to leave; the bloc with its loaded
    // codes is reused.
    await harness!.unmount();
    harness = await showView(<div />, { registry: new BlocRegistry().register(GameCodesBloc, () => bloc) });
    let closed = false;
    await act(async () => {
      // The promise of closed is not awaited, since it settles only when the page closes at the
      // end of the test and waiting would block the steps in between.
      void harness!.navigator.push(() => <GameCodesPage />, { fullscreenDialog: true }).closed.then(() => (closed = true));
    });
    const dialog = await eventually(() => byRole('dialog'));
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const [title] = within(dialog).headings(1);
    expect(dialog.getAttribute('aria-labelledby')).toBe(title.id);
    expect(title.textContent).toBe('Game Codes');
    // The route slides up, so its box matches the window only once the movement has ended.
    await eventually(() => expect(dialog.getBoundingClientRect()).toMatchObject({ x: 0, y: 0, width: innerWidth, height: innerHeight }));
    expect(within(dialog).queryRole('button', 'Back')).toBeNull();
    await userEvent.click(within(dialog).button('Close'));
    await eventually(() => expect(closed).toBe(true));
    expect(noDialog()).toBe(true);
  });
});
