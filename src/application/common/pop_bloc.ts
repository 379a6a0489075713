// The back history of the detail holders. Detail pages of one kind stack (a material page opens
// another material page, a weapon page a character page above a character page), but all pages
// of a kind read the one holder of that kind, which shows one item. The holder therefore keeps
// one entry per open page of its kind, oldest first, and when the top page closes it loads the
// item of the page below again.
//
// The screens send a load that opens a page, push the page, and call `pop()` once the page has
// closed. An entry is made when such a load is added, not when it has found its item, so that:
// - a load that fails (unknown key or image, failing service) still has its entry, and closing
//   its page returns to the page below it, never past it;
// - a `pop()` that comes while the load of the top page is still queued or running drops that
//   page's entry, and the page below is shown again once that load has finished.

import { Bloc, type Emit } from './bloc';

/** One open detail page of the holder's kind. */
interface OpenPage {
  /** The key of the item its load found; undefined while the load runs, and for good when it failed. */
  key: string | undefined;
  /** Its load has finished, found or failed. */
  settled: boolean;
  /** It was closed before its load had finished. */
  closedEarly: boolean;
}

export abstract class PopBloc<E, S> extends Bloc<E, S> {
  private readonly pages: OpenPage[] = [];
  /** Pages whose load is queued or running, in the order the loads were added. */
  private readonly waiting: OpenPage[] = [];
  /** The page of the load being handled, if the event being handled opened one. */
  private handling: OpenPage | undefined;

  protected constructor(initialState: S) {
    super(initialState);
  }

  /**
   * The item keys of the open pages, oldest first (never images); undefined for a page whose
   * load has not finished yet or found nothing.
   */
  get loadedKeys(): readonly (string | undefined)[] {
    return this.pages.map((page) => page.key);
  }

  /** The event that loads the item with this key again without opening a page. */
  abstract getEventForPop(key: string): E;

  /** Whether the event is a load that opens a page (one with `addToQueue`). */
  protected abstract opensPage(event: E): boolean;

  /** The holder's own handling of one event; a load that opens a page names its item with `pushLoadedKey`. */
  protected abstract mapDetailEventToState(event: E, emit: Emit<S>): Promise<void> | void;

  override add(event: E): void {
    if (!this.isClosed && this.opensPage(event)) {
      const page: OpenPage = { key: undefined, settled: false, closedEarly: false };
      this.pages.push(page);
      this.waiting.push(page);
    }
    super.add(event);
  }

  /** The top page has closed: forget it and show the item of the page below, if one is open. */
  pop(): void {
    const closed = this.pages.pop();
    if (closed === undefined) return;
    if (!closed.settled) {
      // Its load would still replace what is shown: show the page below once it has run.
      closed.closedEarly = true;
      return;
    }
    if (!this.waiting.some((page) => page.closedEarly)) this.showTop();
  }

  /** Records the key of the item that the load being handled found, for the page it opened. */
  protected pushLoadedKey(key: string): void {
    if (this.handling !== undefined) this.handling.key = key;
  }

  protected override async mapEventToState(event: E, emit: Emit<S>): Promise<void> {
    const page = this.opensPage(event) ? this.waiting.shift() : undefined;
    this.handling = page;
    try {
      await this.mapDetailEventToState(event, emit);
    } finally {
      this.handling = undefined;
      if (page !== undefined) {
        page.settled = true;
        // The last of the pages closed early shows the page that is now on top.
        if (page.closedEarly && !this.waiting.some((p) => p.closedEarly)) this.showTop();
      }
    }
  }

  override async close(): Promise<void> {
    await super.close();
    this.waiting.length = 0;
  }

  private showTop(): void {
    const top = this.pages.at(-1);
    // A page still loading shows its own item when its load runs; a failed one has nothing to reload.
    if (top === undefined || !top.settled || top.key === undefined || top.key === '') return;
    this.add(this.getEventForPop(top.key));
  }
}
