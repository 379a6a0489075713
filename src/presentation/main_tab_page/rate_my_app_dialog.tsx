// The store-rating prompt itself: a dialog asking to rate the app now, later or never. Its code
// loads only on a launch where the prompt is due (see use_rate_my_app.tsx).
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useS } from '../../generated/l10n/s_provider';
import type { RouteContext } from '../shared/navigation/navigator';
import { openOutsideLink, outsideLinks } from '../shared/utils/outside_links';
import { ToastUtils } from '../shared/utils/toast_utils';
import { answer } from './rate_my_app_counters';

/**
 * Asks for a rating and turns every way out into one of three answers, all passing through choose.
 * The answer goes to the stored counters first, then the store link opens if it was asked for, and
 * last the route is popped. The dialog stays mounted while it fades, until its transition reports
 * the exit to the route.
 */
export function RateMyAppDialog({ ctx }: { ctx: RouteContext }) {
  const s = useS();
  const toast = ToastUtils.useToast();
  const choose = (choice: 'rate' | 'decline' | 'later') => {
    answer(localStorage, choice, Date.now());
    // The link is tried only for 'rate'. The answer is already stored by then, so a link that does
    // not open shows the error but still ends the prompt for good.
    if (choice === 'rate' && !openOutsideLink(outsideLinks.rateApp)) ToastUtils.showErrorToast(toast, s.unknownError);
    ctx.pop();
  };
  return (
    <Dialog open={ctx.open} onClose={() => choose('later')} slotProps={{ transition: { onExited: ctx.exited } }}>
      <DialogTitle>{s.rateThisApp}</DialogTitle>
      <DialogContent>
        <DialogContentText>{s.rateMsg}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => choose('decline')}>{s.noThanks}</Button>
        <Button onClick={() => choose('later')}>{s.maybeLater}</Button>
        <Button variant="contained" onClick={() => choose('rate')}>
          {s.rate}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
