// Tells the player, once after start and in their language, that some saved data could not be
// read and of which kinds, and where the items of a lost session were kept. The main holder
// publishes what start-up found; on seeing it, this names the session of recovered items and
// shows the dialog until the player closes it.
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { useEffect, useRef } from 'react';
import { MainBloc } from '../../application/main/main_bloc';
import { MainEvent } from '../../application/main/main_event';
import type { LostDataKind, RecoveryNotice } from '../../domain/services/data_service';
import type { S } from '../../generated/l10n/s';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { useNavigator, type RouteContext } from '../shared/navigation/navigator';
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

export function RecoveryNoticeView() {
  const s = useS();
  const main = useBloc(MainBloc);
  const state = useBlocState(MainBloc);
  const navigator = useNavigator();
  const notice = state.kind === 'loaded' ? state.recoveryNotice : undefined;
  const told = useRef(false);
  useEffect(() => {
    if (notice === undefined || told.current) return;
    told.current = true;
    main.add(MainEvent.recoveryNoticeShown({ recoveredSessionName: s.recoveredItems }));
    navigator.push((ctx) => <RecoveryNoticeDialog ctx={ctx} notice={notice} />, { kind: 'overlay' });
  }, [notice, main, navigator, s]);
  return null;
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
