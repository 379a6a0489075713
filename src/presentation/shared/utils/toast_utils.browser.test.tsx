/*
 * Checks the toasts as they appear in the page, with a clock that the tests move by hand. `setUp`
 * mounts a component that draws nothing but leaves its presenter in a module variable; the tests
 * ask for toasts through that presenter inside `act`, advance the clock and then read the DOM. No
 * toast timer fires on its own, so a toast stays as it is until `advanceTo` passes its due time.
 * Every test calls `setUp` first and so starts with an empty clock at 0.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { showView, type Harness } from '../test_support/view_harness';
import { useToastPresenter, type ToastPresenter } from './toast_presenter';
import type { ToastTimers } from './toast_queue';
import { ToastType, ToastUtils } from './toast_utils';

/** Timers that run only when the test moves the clock. */
class ManualTimers implements ToastTimers {
  now = 0;
  private pending: { at: number; run: () => void; id: number }[] = [];
  private ids = 0;

  setTimeout(callback: () => void, ms: number): unknown {
    const id = ++this.ids;
    this.pending.push({ at: this.now + ms, run: callback, id });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((p) => p.id !== handle);
  }

  async advanceTo(time: number): Promise<void> {
    // The earliest due timer is looked up again on each pass, because a callback may set new ones.
    // Advancing from 2359 to 4720 runs the removal at 2360, which inserts the next toast; its
    // timers, due at 4360 and 4720, then run in the same call.
    for (;;) {
      const due = this.pending.filter((p) => p.at <= time).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      // The clock stands at the timer's own due time while the callback runs, so a timer set there
      // counts from that moment and not from `time`.
      this.now = due.at;
      await act(async () => due.run());
    }
    this.now = time;
  }
}

let harness: Harness | undefined;
let presenter: ToastPresenter;

function Grab() {
  presenter = useToastPresenter();
  return null;
}

afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

async function setUp() {
  const timers = new ManualTimers();
  harness = await showView(<Grab />, { toastTimers: timers });
  return timers;
}

/** The opacity the toast fades to. */
function fadedTo(): string | undefined {
  return document.querySelector<HTMLElement>('[data-toast-id]')?.style.opacity;
}

/** The message of the toast on screen. */
function onScreen(): string | undefined {
  const pill = document.querySelector('[data-toast-type]');
  return pill?.textContent ?? undefined;
}

describe('toasts', () => {
  it('shows one at a time in request order, each inserted 2.36 s after the one before', async () => {
    const timers = await setUp();
    await act(async () => {
      ToastUtils.showInfoToast(presenter, 'first');
      ToastUtils.showSucceedToast(presenter, 'second');
      ToastUtils.showErrorToast(presenter, 'third');
    });
    const seen: [number, string | undefined][] = [];
    // The times lie on both sides of each change: 2000 ms on screen and 360 ms until removal put
    // the changes at 2360, 4720 and 7080.
    for (const t of [0, 1999, 2359, 2360, 4719, 4720, 7079, 7080]) {
      await timers.advanceTo(t);
      seen.push([t, onScreen()]);
    }
    expect(seen).toEqual([
      [0, 'first'],
      [1999, 'first'],
      [2359, 'first'],
      [2360, 'second'],
      [4719, 'second'],
      [4720, 'third'],
      [7079, 'third'],
      [7080, undefined],
    ]);
  });

  it('starts fading out after 2 s whatever the kind', async () => {
    const timers = await setUp();
    for (const show of [ToastUtils.showInfoToast, ToastUtils.showWarningToast]) {
      // The clock runs on between the two kinds, so the second pass starts at 2360 and its times
      // have to be relative.
      const start = timers.now;
      await act(async () => show(presenter, 'hello'));
      await timers.advanceTo(start + 1999);
      expect(fadedTo()).toBe('1');
      await timers.advanceTo(start + 2000);
      // Fading out: still in the page.
      expect(fadedTo()).toBe('0');
      expect(onScreen()).toBe('hello');
      await timers.advanceTo(start + 2360);
      expect(onScreen()).toBeUndefined();
    }
  });

  it('shows a toast asked for at once before the waiting ones', async () => {
    const timers = await setUp();
    await act(async () => {
      ToastUtils.showInfoToast(presenter, 'queued 1');
      ToastUtils.showInfoToast(presenter, 'queued 2');
    });
    await timers.advanceTo(500);
    await act(async () => ToastUtils.showInfoToast(presenter, 'press again', { atOnce: true }));
    expect(onScreen()).toBe('press again');
    // The 2360 ms count from the insertion at 500. The replaced 'queued 1' does not return, which
    // leaves 'queued 2' as the next one.
    await timers.advanceTo(500 + 2359);
    expect(onScreen()).toBe('press again');
    await timers.advanceTo(500 + 2360);
    expect(onScreen()).toBe('queued 2');
  });

  it('draws each kind in its colour with its icon first, and wraps a long message inside the pill', async () => {
    await setUp();
    const expected = {
      info: 'rgb(33, 150, 243)',
      succeed: 'rgb(76, 175, 80)',
      warning: 'rgb(255, 152, 0)',
      error: 'rgb(244, 67, 54)',
    };
    // Twenty characters repeated 20 times make 400, far too many for one line of the pill.
    const long = 'a very long message '.repeat(20);
    for (const type of ToastType.values) {
      // With `atOnce` each kind replaces the one before, so the loop needs no clock.
      await act(async () => ToastUtils.showToast(presenter, long, type, { atOnce: true }));
      const pill = document.querySelector<HTMLElement>(`[data-toast-type="${type.name}"]`)!;
      expect(getComputedStyle(pill).backgroundColor).toBe(expected[type.name]);
      expect(pill.firstElementChild!.tagName.toLowerCase()).toBe('svg');
      expect(pill.getBoundingClientRect().width).toBeLessThanOrEqual(window.innerWidth - 48 + 0.5);
      expect(pill.getBoundingClientRect().height).toBeGreaterThan(60);
    }
  });

  it('refuses a kind outside the four before queueing anything', async () => {
    await setUp();
    const stranger = { toString: () => 'ToastType.fancy' };
    expect(() => ToastUtils.showToast(presenter, 'x', stranger as never)).toThrow('Invalid toast type = ToastType.fancy');
    expect(onScreen()).toBeUndefined();
  });
});
