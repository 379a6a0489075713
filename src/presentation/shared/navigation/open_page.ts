// The two ways pages open above the main page: a page with a shared list or form holder
// (reset it before, empty it after), and a detail page (load with a history entry before, pop
// the holder's history once the page has closed).

import type { ReactNode } from 'react';
import type { Bloc } from '../../../application/common/bloc';
import type { Navigator, PushOptions, RouteContext, RouteHandle } from './navigator';

/** What the openers need of a holder: a way to send it events (any holder, whatever its state). */
type EventSink<E> = Pick<Bloc<E, never>, 'add'>;

export interface DetailPageOptions {
  /**
   * When the holder's history is popped: once the page's closing transition has ended (the
   * default), or as soon as the page is popped, so that the earlier item is loaded again while
   * the closing page still slides away (the artifact set's card).
   */
  readonly popHistoryOn?: 'closed' | 'popped';
}

/**
 * Opens a detail page: sends `load` (an event with `addToQueue` true), shows the page, and once
 * it has closed calls `pop()` so that the holder shows the page below again. Does nothing (and
 * sends nothing) on a second tap while the first is still opening.
 */
export function openDetailPage<E>(
  navigator: Navigator,
  holder: EventSink<E> & { pop(): void; idle?(): Promise<void> },
  load: E,
  page: (ctx: RouteContext) => ReactNode,
  { popHistoryOn = 'closed' }: DetailPageOptions = {},
): RouteHandle<unknown> | undefined {
  if (!navigator.canPush()) return undefined;
  holder.add(load);
  // The holder shows its loading state first and the item once telemetry has been told: the page
  // is drawn once the holder has handled the load (at once when it does not wait on anything
  // slow), not with the loading page it would replace before the first frame.
  const handle = navigator.push(page, { drawAfter: holder.idle?.() });
  void (popHistoryOn === 'popped' ? handle.popped : handle.closed).then(() => holder.pop());
  return handle;
}

/**
 * Opens a page whose holder is shared: sends `open` first, and `close` once the page has closed
 * and its closing transition has ended, so the next visit never shows this one's data.
 */
export function openHolderPage<T, E>(
  navigator: Navigator,
  holder: EventSink<E>,
  open: E | undefined,
  page: (ctx: RouteContext<T>) => ReactNode,
  close?: E,
  options?: PushOptions,
): RouteHandle<T> | undefined {
  if (!navigator.canPush()) return undefined;
  if (open !== undefined) holder.add(open);
  const handle = navigator.push<T>(page, options);
  if (close !== undefined) void handle.closed.then(() => holder.add(close));
  return handle;
}
