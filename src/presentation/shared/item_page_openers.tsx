// How a round picture or a material button opens its item's detail page. The detail pages
// provide the openers; a kind without one shows its pictures without a tap action, never as a
// button that does nothing.

import { createContext, useContext, type ReactNode } from 'react';
import type { Navigator, RouteContext, RouteHandle } from './navigation/navigator';

export interface ItemPageOpeners {
  /** Opens the page of the character with this picture. */
  readonly character?: (image: string) => void;
  readonly weapon?: (image: string) => void;
  readonly material?: (image: string) => void;
}

const OpenersContext = createContext<ItemPageOpeners>({});

export function ItemPageOpenersProvider({ openers, children }: { openers: ItemPageOpeners; children?: ReactNode }) {
  return <OpenersContext.Provider value={openers}>{children}</OpenersContext.Provider>;
}

export function useItemPageOpeners(): ItemPageOpeners {
  return useContext(OpenersContext);
}

/** A detail holder that keeps the history of the items it showed. */
export interface DetailHistory {
  pop(): void;
}

export interface OpenDetailPageOptions {
  readonly navigator: Navigator;
  /** Sends the holder its load-by-picture event, recording the item in its history. */
  readonly load: () => void;
  readonly holder: DetailHistory;
  readonly page: (ctx: RouteContext<unknown>) => ReactNode;
  /** Character and weapon pages wait for the closing transition too; material pages do not. */
  readonly waitForClosingTransition: boolean;
}

/**
 * Loads the item, opens its page and, once the page is closed, drops the item from the holder's
 * history, so that the page beneath of the same kind shows its own item again. A tap right
 * after another push (a double tap) opens nothing and loads nothing.
 */
export async function openDetailPage(options: OpenDetailPageOptions): Promise<void> {
  const { navigator } = options;
  if (!navigator.canPush()) return;
  options.load();
  const handle: RouteHandle<unknown> = navigator.push(options.page);
  await (options.waitForClosingTransition ? handle.closed : handle.popped);
  options.holder.pop();
}
