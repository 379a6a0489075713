// The confirmation before a session is deleted with all its items.
import { useCallback, useRef } from 'react';
import { CalculatorAscMaterialsSessionsBloc } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { useS } from '../../../../generated/l10n/s_provider';
import { useBloc } from '../../../shared/bloc_provider';
import { useNavigator, type RouteContext } from '../../../shared/navigation/navigator';
import { AskFirstDialog } from '../../../shared/route_dialog';

/**
 * Both the key and the name come from the caller: the name only fills the question, the key alone
 * picks the session to delete. Confirming sends the event with `add`, so nothing here waits for
 * the deletion or hears whether it succeeded.
 */
export function DeleteSessionDialog({ ctx, sessionKey, name }: { ctx: RouteContext; sessionKey: number; name: string }) {
  const s = useS();
  const sessions = useBloc(CalculatorAscMaterialsSessionsBloc);
  return (
    <AskFirstDialog
      ctx={ctx}
      title={s.deleteSession}
      text={s.confirmDeleteSessionX(name)}
      onConfirm={() => sessions.add(CalculatorAscMaterialsSessionsEvent.deleteSession({ key: sessionKey }))}
    />
  );
}

export function useDeleteSessionDialog(): (sessionKey: number, name: string) => void {
  const navigator = useNavigator();
  const open = useRef(false);
  return useCallback(
    (sessionKey: number, name: string) => {
      // A ref changes at once, without a render, so a second call right after the first already
      // finds it true and pushes no second dialog.
      if (open.current) return;
      open.current = true;
      const handle = navigator.push((ctx) => <DeleteSessionDialog ctx={ctx} sessionKey={sessionKey} name={name} />, { kind: 'overlay' });
      // Runs however the dialog was closed; if the flag stayed true, this row could never ask
      // again while it is mounted.
      void handle.closed.then(() => (open.current = false));
    },
    [navigator],
  );
}
