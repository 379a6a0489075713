// Tells how much of a material the calculator has reserved; its one button closes it.

import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { formatNumber } from '../../../domain/utils/currency_utils';
import { useS } from '../../../generated/l10n/s_provider';
import type { RouteContext } from '../navigation/navigator';
import { RouteDialog } from '../route_dialog';

/**
 * Pushed as an overlay route by the material card, and only when the used quantity is above zero.
 * `ctx` belongs to that route, so the button's `ctx.pop()` closes this dialog. The number is
 * formatted before it goes into the translated sentence.
 */
export function UsedItemDialog({ ctx, usedQuantity }: { ctx: RouteContext; usedQuantity: number }) {
  const s = useS();
  return (
    <RouteDialog
      ctx={ctx}
      title={s.usedItem}
      actions={
        <Button variant="contained" color="primary" onClick={() => ctx.pop()} sx={{ minHeight: 48 }}>
          {s.ok}
        </Button>
      }
    >
      <DialogContentText>{s.itemIsBeingUsedOnACalculation(formatNumber(usedQuantity))}</DialogContentText>
    </RouteDialog>
  );
}
