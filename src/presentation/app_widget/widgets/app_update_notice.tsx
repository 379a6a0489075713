// Tells the player that the app now works offline (a toast) and that a new version is ready (a
// notice above the bottom bar that stays until the player reloads or puts it off).
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { ToastUtils } from '../../shared/utils/toast_utils';
import { appUpdateNotices } from '../app_update_notices';

export function AppUpdateNotice() {
  const s = useS();
  const toast = ToastUtils.useToast();
  const [update, setUpdate] = useState<{ activate: () => void } | undefined>(undefined);
  const [reloading, setReloading] = useState(false);

  useEffect(
    () =>
      appUpdateNotices.listen((notice) => {
        if (notice.kind === 'offlineReady') ToastUtils.showInfoToast(toast, s.readyToWorkOffline);
        else setUpdate({ activate: notice.activate });
      }),
    [s, toast],
  );

  return (
    <Snackbar
      open={update !== undefined}
      message={s.newVersionReady}
      // Above the main page's bottom bar (56) and the toasts' place.
      sx={{ bottom: 'calc(64px + env(safe-area-inset-bottom)) !important' }}
      action={
        <>
          <Button color="inherit" onClick={() => setUpdate(undefined)} sx={{ minHeight: 48 }}>
            {s.maybeLater}
          </Button>
          <Button
            variant="contained"
            disabled={reloading}
            onClick={() => {
              setReloading(true);
              update?.activate();
            }}
            sx={{ minHeight: 48 }}
          >
            {s.reload}
          </Button>
        </>
      }
    />
  );
}
