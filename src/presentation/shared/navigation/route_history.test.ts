/*
 * Checks how open routes and browser history entries stay in step, using an in-memory history and
 * a host that merely counts open routes. Moves are queued and reach `popState` only through
 * `deliver`, so a test can act while a back is still on its way. Expectations read the entries as
 * depths: -1 for the app's own entry and older ones, 0 for the guard, then 1 upwards for routes.
 */
import { describe, expect, it } from 'vitest';
import { RouteHistory, type HistoryLike } from './route_history';

/** A browser history in memory: moves are delivered as pop events when the test lets them through. */
class FakeHistory implements HistoryLike {
  /**
   * An older page, then the app's own entry with no state. After `start` the depths are -1, -1, 0
   * and the index is 2.
   */
  entries: unknown[] = [{ page: 'earlier' }, null];
  index = 1;
  private moves: number[] = [];
  onPop: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // Drops the entries ahead of the current one, as a browser does when something is pushed after
    // a back.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  back(): void {
    this.go(-1);
  }
  go(delta: number): void {
    this.moves.push(delta);
  }
  /** Delivers the moves still on their way, as the browser does a little later. */
  async deliver(): Promise<void> {
    while (this.moves.length > 0) {
      const delta = this.moves.shift()!;
      const next = this.index + delta;
      // A move past either end is dropped without a pop event, so the code under test hears
      // nothing of it.
      if (next < 0 || next >= this.entries.length) continue;
      this.index = next;
      this.onPop(this.state);
      // Lets the awaited back rule finish, so that a move it makes joins the queue before the loop
      // looks again.
      await Promise.resolve();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  /** The player's back or forward button. */
  async press(delta: number): Promise<void> {
    this.go(delta);
    await this.deliver();
  }
}

function setUp({ mayLeave = true, visible = true } = {}) {
  const history = new FakeHistory();
  let open = 0;
  const closed: number[] = [];
  const timers: (() => void)[] = [];
  const routes = new RouteHistory(history, 's1', {
    openCount: () => open,
    // Closing from a depth leaves exactly that many routes open: from 1 with two open, one
    // remains.
    closeFrom: (depth) => {
      closed.push(depth);
      open = depth;
    },
    mayLeave: () => mayLeave,
    isVisible: () => visible,
    // Keeps the callbacks without regard to the delay; a test runs them by hand when the wait
    // should be over.
    later: (run) => void timers.push(run),
  });
  history.onPop = (state) => routes.popState(state);
  routes.start();
  const push = () => {
    // Counted first, because `pushed` writes the open count into the new entry as its depth.
    open += 1;
    routes.pushed();
  };
  const closeTop = () => {
    open -= 1;
    routes.closedTop();
  };
  const depths = () => history.entries.map((state) => routes.depthOf(state));
  return { history, routes, push, closeTop, closed, depths, timers, open: () => open };
}

describe('the route history', () => {
  it('puts a guard above the app and an entry per route; back closes the top route only', async () => {
    const { history, push, closed, depths, open } = setUp();
    expect([depths(), history.index]).toEqual([[-1, -1, 0], 2]);
    push();
    push();
    expect([depths(), history.index]).toEqual([[-1, -1, 0, 1, 2], 4]);
    await history.press(-1);
    // Still the three entries from the start plus two routes; going back moves the index but
    // removes nothing.
    expect([closed, open()]).toEqual([[1], 1]);
    // A start again (the navigator shown anew in the same session) adds no second guard.
    expect(history.entries).toHaveLength(5);
  });

  it('takes the back of a route the app closed for its own, and adds a push made meanwhile once it is done', async () => {
    const { history, push, closeTop, closed, depths, open } = setUp();
    push();
    closeTop();
    push();
    // The back is still on its way: the new route's entry waits for it.
    expect(history.index).toBe(3);
    await history.deliver();
    expect(closed).toEqual([]);
    expect([depths().slice(0, history.index + 1), open()]).toEqual([[-1, -1, 0, 1], 1]);
    await history.press(-1);
    expect([closed, open()]).toEqual([[0], 0]);
  });

  it('turns the forward onto a closed route back to the top route', async () => {
    const { history, push, closed } = setUp();
    push();
    await history.press(-1);
    expect(closed).toEqual([0]);
    // Lands on the entry of depth 1 with no route open, which sends a move of -1. That pop is
    // ignored, so nothing is closed a second time.
    await history.press(1);
    expect([history.index, closed]).toEqual([2, [0]]);
  });

  it.each([
    ['stays, with its guard again, when the back rule holds it', false, true, [-1, -1, 0], 2],
    ['leaves past the app and an older reload, when the back rule lets it', true, false, [-1, -1, 0], 0],
  ])('at the root, %s', async (_, mayLeave, leaves, guards, index) => {
    const { history, closed, depths } = setUp({ mayLeave, visible: !leaves });
    await history.press(-1);
    await history.deliver();
    expect(closed).toEqual([]);
    expect([depths(), history.index]).toEqual([guards, index]);
  });

  it('keeps the app and its back rule where the browser has nothing to go back to', async () => {
    const { history, timers, depths } = setUp();
    // Removes the older page, so the app's own entry is first and the back made on leaving has
    // nowhere to go.
    history.entries = history.entries.slice(1);
    history.index -= 1;
    await history.press(-1);
    await history.deliver();
    expect(history.index).toBe(0);
    // The app is still visible on an entry of depth -1, so the check puts the guard back and the
    // index returns to 1.
    timers.forEach((run) => run());
    expect([depths(), history.index]).toEqual([[-1, 0], 1]);
  });
});
