// The confirmation before a session is deleted with all its items.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useId, useRef } from 'react';
import { CalculatorAscMaterialsSessionsBloc } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { useS } from '../../../../generated/l10n/s_provider';
import { useBloc } from '../../../shared/bloc_provider';
import { useNavigator, type RouteContext } from '../../../shared/navigation/navigator';

export function DeleteSessionDialog({ ctx, sessionKey, name }: { ctx: RouteContext; sessionKey: number; name: string }) {
  const s = useS();
  const sessions = useBloc(CalculatorAscMaterialsSessionsBloc);
  const titleId = useId();
  const textId = useId();
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current || !ctx.open) return;
    confirmed.current = true;
    sessions.add(CalculatorAscMaterialsSessionsEvent.deleteSession({ key: sessionKey }));
    ctx.pop();
  };
  return (
    <Dialog
      open={ctx.open}
      onClose={() => ctx.pop()}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ transition: { onExited: ctx.exited } }}
    >
      <DialogTitle id={titleId}>{s.deleteSession}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{s.confirmDeleteSessionX(name)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" color="primary" onClick={() => ctx.pop()}>
          {s.cancel}
        </Button>
        <Button variant="contained" color="primary" onClick={confirm}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function useDeleteSessionDialog(): (sessionKey: number, name: string) => void {
  const navigator = useNavigator();
  const open = useRef(false);
  return useCallback(
    (sessionKey: number, name: string) => {
      if (open.current) return;
      open.current = true;
      const handle = navigator.push((ctx) => <DeleteSessionDialog ctx={ctx} sessionKey={sessionKey} name={name} />, { kind: 'overlay' });
      void handle.closed.then(() => (open.current = false));
    },
    [navigator],
  );
}
