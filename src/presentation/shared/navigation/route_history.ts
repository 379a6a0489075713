// The navigator's bond with the browser's history: one guard entry above the app's own, then one
// entry per open route, so the phone's or browser's back closes the top route first; a back with
// no route open asks the root's back rule and then leaves the app. Backs the app itself takes
// (a route closed by its own button) are not taken for the player's, and a push while such a back
// is still on its way is added once it is done. The browser's forward onto a closed route's entry
// is turned back at once. Knows nothing of React: the navigator tells it what happens to its
// routes, and it tells the navigator which routes to close.

const HISTORY_KEY = 'tessaryRoute';
/** How long a back past the app's first entry may take before the app takes it that it stayed. */
const LEAVE_CHECK_MS = 600;

/** The part of `window.history` used here. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
  go(delta: number): void;
}

/** What the history asks of the navigator. */
export interface RouteHistoryHost {
  /** The number of open routes. */
  openCount(): number;
  /** Closes every open route from the one at `depth` (0: the lowest) upwards. */
  closeFrom(depth: number): void;
  /** The root's back rule: true when the back press may leave the app. */
  mayLeave(): Promise<boolean> | boolean;
  /** Whether the app is still shown (a back that left it hides it). */
  isVisible(): boolean;
  /** Runs `run` after `ms` milliseconds. */
  later(run: () => void, ms: number): void;
}

// Entries carry the navigator's own session, so that entries a reload left behind (or an
// earlier navigator's) count as older than the app.
let sessions = 0;
export function newHistorySession(): string {
  sessions += 1;
  return `${Date.now().toString(36)}-${sessions}`;
}

function entryState(session: string, depth: number): Record<string, unknown> {
  return { [HISTORY_KEY]: { session, depth } };
}

export class RouteHistory {
  /** Backs of the app's own still to come as pop events. */
  private ignoredPops = 0;
  /** Pushes made while such a back was on its way, to add once it has come. */
  private deferredPushes = 0;
  /** On the way out of the app, after the root's back rule let it go. */
  private leaving = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly session: string,
    private readonly host: RouteHistoryHost,
  ) {}

  /** The route depth of a history entry of ours; -1 for the app's own entry and anything older. */
  depthOf(state: unknown): number {
    const value = (state as Record<string, { session?: unknown; depth?: unknown }> | null)?.[HISTORY_KEY];
    return value?.session === this.session && typeof value.depth === 'number' ? value.depth : -1;
  }

  /** Marks the app's own entry and adds the guard above it, unless this session has done so. */
  start(): void {
    if (this.depthOf(this.history.state) >= 0) return;
    this.history.replaceState({ ...((this.history.state as object | null) ?? {}), ...entryState(this.session, -1) }, '');
    this.history.pushState(entryState(this.session, 0), '');
  }

  /** A route has been pushed (and is counted open): adds its entry. */
  pushed(): void {
    // A back of ours still on its way would take this entry away: add it once that back is done.
    if (this.ignoredPops > 0) this.deferredPushes += 1;
    else this.history.pushState(entryState(this.session, this.host.openCount()), '');
  }

  /** The app has closed its top route itself: takes the route's entry away. */
  closedTop(): void {
    this.ignoredPops += 1;
    this.history.back();
  }

  /** A back with no route open: as the browser's own back. */
  back(): void {
    this.history.back();
  }

  /** The browser has moved to the entry holding `state`. */
  popState(state: unknown): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      if (this.ignoredPops === 0) {
        const depth = this.host.openCount();
        for (; this.deferredPushes > 0; this.deferredPushes--) {
          this.history.pushState(entryState(this.session, depth - this.deferredPushes + 1), '');
        }
      }
      return;
    }
    const depth = this.depthOf(state);
    if (this.leaving) {
      // On the way out: walk back past the entries a reload left behind.
      if (depth < 0) this.history.back();
      return;
    }
    const open = this.host.openCount();
    if (depth > open) {
      // Forward onto the entry of a route that has closed: nothing stands for it any more, so
      // go back at once to the entry of the top route, where the next back acts as it should.
      this.ignoredPops += 1;
      this.history.go(open - depth);
      return;
    }
    // Close every route above the entry the browser went back to.
    const from = Math.max(depth, 0);
    if (from < open) this.host.closeFrom(from);
    if (depth < 0) void this.rootBack();
  }

  private async rootBack(): Promise<void> {
    if (!(await this.host.mayLeave())) {
      this.history.pushState(entryState(this.session, 0), '');
      return;
    }
    // Back past the app's first entry; where the browser has nothing before it, the app stays
    // and keeps its back rule.
    this.leaving = true;
    this.history.back();
    this.host.later(() => {
      if (this.host.isVisible() && this.depthOf(this.history.state) < 0) {
        this.leaving = false;
        this.history.pushState(entryState(this.session, 0), '');
      }
    }, LEAVE_CHECK_MS);
  }
}
