// The app's one toast presenter: shows the toasts of its queue over the current view, one at a
// time, centred 24 from the sides and 50 above the bottom edge, fading in and out over 350 ms.

import Fade from '@mui/material/Fade';
import Snackbar from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ToastQueue, toastFadeMs, type ToastTimers } from './toast_queue';

export interface ToastPresenter {
  /** Queues a toast; with `atOnce` it replaces the one on screen and goes before the waiting ones. */
  show(view: ReactNode, durationMs: number, options?: { readonly atOnce?: boolean }): void;
}

const PresenterContext = createContext<ToastPresenter | null>(null);

const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

export function ToastProvider({ children, timers }: { children?: ReactNode; timers?: ToastTimers }) {
  const queue = useMemo(() => new ToastQueue<ReactNode>(timers), [timers]);
  const presenter = useMemo<ToastPresenter>(
    () => ({
      show: (view, durationMs, options) => (options?.atOnce ? queue.showNow(view, durationMs) : queue.show(view, durationMs)),
    }),
    [queue],
  );
  useEffect(() => () => queue.clear(), [queue]);
  const subscribe = useCallback((notify: () => void) => queue.subscribe(notify), [queue]);
  const snapshot = useSyncExternalStore(subscribe, () => queue.snapshot);
  const current = snapshot.current;
  return (
    <PresenterContext.Provider value={presenter}>
      {children}
      {current && (
        <Snackbar
          key={current.request.id}
          open={current.phase === 'shown'}
          autoHideDuration={null}
          // A toast stays its full time; tapping elsewhere or Escape does not cut it short.
          onClose={() => {}}
          slots={{ transition: Fade }}
          slotProps={{ transition: { appear: true, timeout: toastFadeMs, easing: easeIn } }}
          sx={{
            position: 'fixed',
            left: 24,
            right: 24,
            bottom: 50,
            top: 'auto',
            transform: 'none',
            justifyContent: 'center',
            pointerEvents: 'none',
            '@media (min-width: 0px)': { left: 24, right: 24, bottom: 50, transform: 'none' },
          }}
        >
          <div data-toast-id={current.request.id}>{current.request.view}</div>
        </Snackbar>
      )}
    </PresenterContext.Provider>
  );
}

/** The app's toast presenter; fails outside a `ToastProvider`. */
export function useToastPresenter(): ToastPresenter {
  const presenter = useContext(PresenterContext);
  if (!presenter) throw new Error('No ToastProvider above this view');
  return presenter;
}
