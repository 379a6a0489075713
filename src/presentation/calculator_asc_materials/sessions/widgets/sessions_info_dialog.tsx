// How sessions share the inventory, in five points.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useS } from '../../../../generated/l10n/s_provider';
import { BulletList } from '../../../shared/bullet_list';
import type { RouteContext } from '../../../shared/navigation/navigator';

/**
 * Ok and the dialog's own close request both pop the route; `ctx.exited` is called only after the
 * closing transition has ended.
 */
export function SessionsInfoDialog({ ctx }: { ctx: RouteContext }) {
  const s = useS();
  const titleId = useId();
  // The last two messages take the option's and the inventory's labels as arguments, so they quote
  // the wording of the current language.
  const items = [
    s.calcSessionInfoMsgA,
    s.calcSessionInfoMsgB,
    s.calcSessionInfoMsgC,
    s.calcSessionInfoMsgD(s.useMaterialsFromInventory),
    s.calcSessionInfoMsgE(s.myInventory),
  ];
  // The content takes keyboard focus (`tabIndex={0}`) because with `scroll="paper"` it is the part
  // that scrolls, and it holds no control to focus.
  return (
    <Dialog open={ctx.open} onClose={() => ctx.pop()} aria-labelledby={titleId} scroll="paper" slotProps={{ transition: { onExited: ctx.exited } }}>
      <DialogTitle id={titleId}>{s.information}</DialogTitle>
      <DialogContent dividers tabIndex={0}>
        <BulletList items={items} fontSize={14} />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="primary" onClick={() => ctx.pop()}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
