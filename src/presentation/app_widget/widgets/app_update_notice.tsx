// Tells the player that the app now works offline (a toast) and that a new version is ready (a
// card above the bottom bar and the toasts' place, which stays until the player reloads or puts
// it off).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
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
      // The bottom bar is 56 high and toasts float 50 above the bottom edge.
      sx={{ bottom: 'calc(120px + env(safe-area-inset-bottom)) !important', left: 8, right: 8 }}
    >
      <Paper role="status" elevation={6} sx={{ width: '100%', maxWidth: 560, mx: 'auto', p: 2, pb: 1 }}>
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
              update?.activate();
            }}
            sx={{ minHeight: 48 }}
          >
            {s.reload}
          </Button>
        </Box>
      </Paper>
    </Snackbar>
  );
}
