// Tells the player that the app now works offline (a toast-like line that goes by itself) and
// that a new version is ready (a card that stays until the player reloads or puts it off). Both
// sit above the bottom bar and the toasts' place. Unlike toasts they come at no moment the player
// chose, so they show and go without fading: nothing half-drawn ever lies over the page.
import { lazy, Suspense, useEffect, useState } from 'react';
import { useFrameShown } from '../../shared/frame_shown';
import { toastDurationMs } from '../../shared/utils/toast_utils';
import { appUpdateNotices } from '../app_update_notices';

// What the notices draw loads only when there is one to show.
const AppUpdateNoticeView = lazy(() => import('./app_update_notice_view').then((m) => ({ default: m.AppUpdateNoticeView })));

/** How long the offline line stays: longer than a toast, as the player did not ask for it. */
const offlineReadyMs = 2 * toastDurationMs;

/** The notices, from the moment the app frame is in view. */
export function AppUpdateNotice() {
  return useFrameShown() ? <AppUpdateNotices /> : null;
}

function AppUpdateNotices() {
  const [offlineReady, setOfflineReady] = useState(false);
  const [update, setUpdate] = useState<{ activate: () => void } | undefined>(undefined);

  useEffect(
    () =>
      appUpdateNotices.listen((notice) => {
        if (notice.kind === 'offlineReady') setOfflineReady(true);
        else setUpdate({ activate: notice.activate });
      }),
    [],
  );
  useEffect(() => {
    if (!offlineReady) return;
    const timer = setTimeout(() => setOfflineReady(false), offlineReadyMs);
    return () => clearTimeout(timer);
  }, [offlineReady]);

  if (!offlineReady && !update) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateNoticeView offlineReady={offlineReady} update={update} onLater={() => setUpdate(undefined)} />
    </Suspense>
  );
}
