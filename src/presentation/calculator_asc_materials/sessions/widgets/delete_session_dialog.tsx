// The confirmation before a session is deleted with all its items.
import { useCallback } from 'react';
import { CalculatorAscMaterialsSessionsBloc } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { useS } from '../../../../generated/l10n/s_provider';
import { useBloc } from '../../../shared/bloc_provider';
import { useConfirm } from '../../../shared/confirm_dialog';

export function useDeleteSessionDialog(): (sessionKey: number, name: string) => void {
  const s = useS();
  const sessions = useBloc(CalculatorAscMaterialsSessionsBloc);
  const confirm = useConfirm();
  return useCallback(
    (sessionKey: number, name: string) => {
      void confirm({ title: s.deleteSession, message: s.confirmDeleteSessionX(name), confirmLabel: s.ok }).then((confirmed) => {
        if (confirmed) sessions.add(CalculatorAscMaterialsSessionsEvent.deleteSession({ key: sessionKey }));
      });
    },
    [confirm, s, sessions],
  );
}
