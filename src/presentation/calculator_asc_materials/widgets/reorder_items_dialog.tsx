// The priority of a session's items: the order in which they get the owned materials.
import { CalculatorAscMaterialsOrderBloc } from '../../../application/calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsOrderEvent } from '../../../application/calculator_asc_materials_order/calculator_asc_materials_order_event';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { RouteContext } from '../../shared/navigation/navigator';
import { ReorderListDialog } from './reorder_list_dialog';

export function ReorderItemsDialog({ ctx }: { ctx: RouteContext }) {
  const bloc = useBloc(CalculatorAscMaterialsOrderBloc);
  const { items } = useBlocState(CalculatorAscMaterialsOrderBloc);
  return (
    <ReorderListDialog
      ctx={ctx}
      // Each pending item keeps the position it is stored at, unique in its session.
      entries={items.map((item) => ({ id: String(item.position), name: item.name }))}
      onMove={(oldIndex, newIndex) => bloc.add(CalculatorAscMaterialsOrderEvent.positionChanged({ oldIndex, newIndex }))}
      onSave={() => bloc.add(CalculatorAscMaterialsOrderEvent.applyChanges())}
    />
  );
}
