// Tells the player that the app now works offline (a toast-like line that goes by itself) and
// that a new version is ready (a card that stays until the player reloads or puts it off). Both
// sit above the bottom bar and the toasts' place. Unlike toasts they come at no moment the player
// chose, so they show and go without fading: nothing half-drawn ever lies over the page.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { toastDurationMs, ToastType, ToastView } from '../../shared/utils/toast_utils';
import { appUpdateNotices } from '../app_update_notices';

/** How long the offline line stays: longer than a toast, as the player did not ask for it. */
const offlineReadyMs = 2 * toastDurationMs;

export function AppUpdateNotice() {
  const s = useS();
  const [offlineReady, setOfflineReady] = useState(false);
  const [update, setUpdate] = useState<{ activate: () => void } | undefined>(undefined);
  const [reloading, setReloading] = useState(false);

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
    <Box
      sx={{
        position: 'fixed',
        left: 8,
        right: 8,
        // The bottom bar is 56 high and toasts float 50 above the bottom edge.
        bottom: 'calc(120px + env(safe-area-inset-bottom))',
        zIndex: (theme) => theme.zIndex.snackbar,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        pointerEvents: 'none',
      }}
    >
      {offlineReady && <ToastView type={ToastType.info} message={s.readyToWorkOffline} />}
      {update && (
        <Paper role="status" elevation={6} sx={{ width: '100%', maxWidth: 560, p: 2, pb: 1, pointerEvents: 'auto' }}>
          <Typography variant="body1">{s.newVersionReady}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
            <Button onClick={() => setUpdate(undefined)} sx={{ minHeight: 48 }}>
              {s.maybeLater}
            </Button>
            <Button
              variant="contained"
              disabled={reloading}
              onClick={() => {
                setReloading(true);
                update.activate();
              }}
              sx={{ minHeight: 48 }}
            >
              {s.reload}
            </Button>
          </Box>
        </Paper>
      )}
    </Box>
  );
}
