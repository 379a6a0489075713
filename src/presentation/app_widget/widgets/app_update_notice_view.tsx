// The offline line and the new-version card of the app's update notices.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { ToastType, ToastView } from '../../shared/utils/toast_utils';

/**
 * What the container hands down: a flag for the offline line, the waiting update if there is one,
 * and the callback that puts it off. The view keeps neither notice itself, so a notice goes away
 * only when these props change.
 */
export interface AppUpdateNoticeViewProps {
  readonly offlineReady: boolean;
  readonly update: { readonly activate: () => void } | undefined;
  /** The player puts the new version off. */
  readonly onLater: () => void;
}

/**
 * Stacks both notices in one fixed column, the offline line above the card when both are present.
 * The column spans the width of the screen, so it lets taps through to the page and the card alone
 * takes them back with its own pointerEvents.
 */
export function AppUpdateNoticeView({ offlineReady, update, onLater }: AppUpdateNoticeViewProps) {
  const s = useS();
  // Nothing here sets this back to false: after the first tap the button stays disabled while this
  // view is mounted.
  const [reloading, setReloading] = useState(false);
  return (
    <Box
      sx={{
        position: 'fixed',
        left: 8,
        right: 8,
        // The bottom bar is 56 high and toasts float 50 above the bottom edge.
        bottom: 'calc(120px + env(safe-area-inset-bottom))',
        // The theme's snackbar layer lies above its modal layer, so the notices stay visible over
        // an open dialog.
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
            <Button onClick={onLater} sx={{ minHeight: 48 }}>
              {s.maybeLater}
            </Button>
            <Button
              variant="contained"
              disabled={reloading}
              onClick={() => {
                // Disabling the button in the same handler as the call keeps a second tap from
                // activating the update again.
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
