// What the app's installation tells the player: that it now works offline (once, when it is
// first installed), and that a new version is ready, with the way to take it. Told by the start
// of the app, possibly before the frame is up; the frame shows them (AppUpdateNotice).

export type AppUpdateNoticeKind = { readonly kind: 'offlineReady' } | { readonly kind: 'updateReady'; readonly activate: () => void };

type Listener = (notice: AppUpdateNoticeKind) => void;

const listeners = new Set<Listener>();
/** Notices told while nobody listened, for the first listener. */
let unheard: AppUpdateNoticeKind[] = [];

function tell(notice: AppUpdateNoticeKind): void {
  if (listeners.size === 0) {
    unheard = [...unheard.filter((n) => n.kind !== notice.kind), notice];
    return;
  }
  for (const listener of [...listeners]) listener(notice);
}

export const appUpdateNotices = {
  offlineReady: (): void => tell({ kind: 'offlineReady' }),
  updateReady: (activate: () => void): void => tell({ kind: 'updateReady', activate }),
  /** Follows the notices, starting with those told before; returns the function that stops. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    const earlier = unheard;
    unheard = [];
    for (const notice of earlier) listener(notice);
    return () => void listeners.delete(listener);
  },
};
