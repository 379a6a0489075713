// Tells how much of a material the calculator has reserved; its one button closes it.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { formatNumber } from '../../../domain/utils/currency_utils';
import { useS } from '../../../generated/l10n/s_provider';
import type { RouteContext } from '../../shared/navigation/navigator';

/**
 * The button and the dialog's own ways of closing all end in ctx.pop, which leaves the visibility
 * to ctx.open. The dialog reports ctx.exited only after its closing transition has ended, so the
 * route can outlast the animation.
 */
export function UsedItemDialog({ ctx, usedQuantity }: { ctx: RouteContext; usedQuantity: number }) {
  const s = useS();
  // Ties the title to the dialog for screen readers; a generated id cannot clash with that of
  // another dialog on the page.
  const titleId = useId();
  // The quantity is grouped before it goes into the sentence: 1500 reads "1.500".
  return (
    <Dialog open={ctx.open} onClose={() => ctx.pop()} aria-labelledby={titleId} slotProps={{ transition: { onExited: ctx.exited } }}>
      <DialogTitle id={titleId}>{s.usedItem}</DialogTitle>
      <DialogContent>
        <DialogContentText>{s.itemIsBeingUsedOnACalculation(formatNumber(usedQuantity))}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="primary" onClick={() => ctx.pop()} sx={{ minHeight: 48 }}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
