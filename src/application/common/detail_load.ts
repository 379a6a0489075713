import type { Emit } from './bloc';
import { track } from './telemetry_guard';

/** What a detail page's holder does once a load it was asked for has found its record. */
export interface DetailOpened {
  /** The holder's name, for the telemetry failure log. */
  readonly blocName: string;
  /** Tells telemetry which record was opened. */
  readonly track: () => Promise<unknown>;
  /** Puts the loaded key on the holder's page stack. */
  readonly pushKey: (key: string) => void;
}

export interface DetailLoad<S, L extends S & { readonly key: string }> {
  readonly loading: S;
  readonly notFound: S;
  /** Builds the loaded state; throws when there is no record (a stale link, a removed record, one that cannot be read). */
  readonly find: () => L;
  /** Set when the load opens a page (not when it comes back to one through pop). */
  readonly opened?: DetailOpened | undefined;
}

/**
 * One load of a detail page: `loading` first, then the record that `find` builds. When `find`
 * finds none, the page is told that nothing was found and the error goes on to the error
 * observer. A load that opens a page is tracked (a failed call is only logged) and its key is
 * put on the page stack before the record is shown.
 */
export async function loadDetail<S, L extends S & { readonly key: string }>(
  emit: Emit<S>,
  load: DetailLoad<S, L>,
): Promise<void> {
  emit(load.loading);
  let loaded: L;
  try {
    loaded = load.find();
  } catch (error) {
    emit(load.notFound);
    throw error;
  }
  if (load.opened !== undefined) {
    await track(load.opened.blocName, load.opened.track);
    load.opened.pushKey(loaded.key);
  }
  emit(loaded);
}
