// The priority of the sessions: the order in which their items get the owned materials.
import { CalculatorAscMaterialsSessionsOrderBloc } from '../../../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsSessionsOrderEvent } from '../../../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_event';
import { useBloc, useBlocState } from '../../../shared/bloc_provider';
import type { RouteContext } from '../../../shared/navigation/navigator';
import { ReorderListDialog } from '../../widgets/reorder_list_dialog';

/**
 * Keeps no order of its own: the rows are drawn from the holder's state, and a move goes back to
 * it as an event with the two positions. Saving carries no list, so what gets applied is the order
 * the holder has reached through the moves sent before it.
 */
export function ReorderSessionsDialog({ ctx }: { ctx: RouteContext }) {
  const bloc = useBloc(CalculatorAscMaterialsSessionsOrderBloc);
  // The numeric session key becomes a string id for the shared list.
  const { sessions } = useBlocState(CalculatorAscMaterialsSessionsOrderBloc);
  return (
    <ReorderListDialog
      ctx={ctx}
      entries={sessions.map((session) => ({ id: String(session.key), name: session.name }))}
      onMove={(oldIndex, newIndex) => bloc.add(CalculatorAscMaterialsSessionsOrderEvent.positionChanged({ oldIndex, newIndex }))}
      onSave={() => bloc.add(CalculatorAscMaterialsSessionsOrderEvent.applyChanges())}
    />
  );
}
