// The dialog of the notice that some saved data could not be read: what was lost, by kind, and
// where the items of a lost session were kept. Its code loads only when there is such a notice.
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import type { LostDataKind, RecoveryNotice } from '../../domain/services/data_service';
import type { S } from '../../generated/l10n/s';
import { useS } from '../../generated/l10n/s_provider';
import type { RouteContext } from '../shared/navigation/navigator';
import { RouteDialog } from '../shared/route_dialog';

const kindOrder: readonly LostDataKind[] = ['sessions', 'items', 'inventory', 'tierList', 'codes'];

function kindText(s: S, kind: LostDataKind): string {
  switch (kind) {
    case 'sessions':
      return s.lostCalculatorSessions;
    case 'items':
      return s.lostCalculatorItems;
    case 'inventory':
      return s.lostInventory;
    case 'tierList':
      return s.lostTierList;
    case 'codes':
      return s.lostGameCodes;
  }
}

export function RecoveryNoticeDialog({ ctx, notice }: { ctx: RouteContext; notice: RecoveryNotice }) {
  const s = useS();
  const kinds = kindOrder.filter((kind) => notice.lost.includes(kind));
  return (
    <RouteDialog
      ctx={ctx}
      title={s.savedDataCouldNotBeRead}
      name="recovery-notice"
      actions={
        <Button variant="contained" color="primary" onClick={() => ctx.pop()} sx={{ minHeight: 48 }}>
          {s.ok}
        </Button>
      }
    >
      {kinds.length > 0 && (
        <>
          <DialogContentText>{s.savedDataCouldNotBeReadMsg}</DialogContentText>
          <DialogContentText component="ul" sx={{ my: 1, pl: 3 }}>
            {kinds.map((kind) => (
              <li key={kind}>{kindText(s, kind)}</li>
            ))}
          </DialogContentText>
        </>
      )}
      {notice.recoveredSessionKey !== undefined && <DialogContentText>{s.recoveredItemsKeptInX(s.recoveredItems)}</DialogContentText>}
    </RouteDialog>
  );
}
