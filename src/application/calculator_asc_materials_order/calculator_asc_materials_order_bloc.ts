import { moveTo } from '../../domain/extensions/list_extensions';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { DataService } from '../../domain/services/data_service';
import { Bloc, type Emit } from '../common/bloc';
import { writeOrderThenShowStored } from '../common/stored_order_write';
import type { CaseOf } from '../common/union';
import type { CalculatorAscMaterialsBloc } from '../calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../calculator_asc_materials/calculator_asc_materials_event';
import { CalculatorAscMaterialsOrderEvent } from './calculator_asc_materials_order_event';
import { CalculatorAscMaterialsOrderState } from './calculator_asc_materials_order_state';

type State = CaseOf<typeof CalculatorAscMaterialsOrderState, 'initial'>;

const initialState: State = CalculatorAscMaterialsOrderState.initial({ sessionKey: -1, items: [] });

/**
 * The stored items in the order of `pending`, or undefined when `pending` is not the session's
 * list as stored: each pending item must be the one stored at its position, each stored item
 * must be there once.
 */
function inPendingOrder(
  pending: readonly ItemAscensionMaterials[],
  stored: readonly ItemAscensionMaterials[],
): ItemAscensionMaterials[] | undefined {
  if (pending.length !== stored.length) return undefined;
  const taken = new Set<number>();
  const ordered: ItemAscensionMaterials[] = [];
  for (const item of pending) {
    const same = stored[item.position];
    if (same === undefined || taken.has(item.position) || same.key !== item.key || same.isCharacter !== item.isCharacter) {
      return undefined;
    }
    taken.add(item.position);
    ordered.push(same);
  }
  return ordered;
}

/**
 * The order of a calculator session's items being edited in the priority dialog (the first item
 * gets the owned materials first). Nothing is stored until `applyChanges`, which writes every item
 * at its new place, hands the owned materials out again and has the session page reload.
 */
export class CalculatorAscMaterialsOrderBloc extends Bloc<CalculatorAscMaterialsOrderEvent, CalculatorAscMaterialsOrderState> {
  constructor(
    private readonly data: DataService,
    private readonly calculatorBloc: CalculatorAscMaterialsBloc,
  ) {
    super(initialState);
  }

  get blocName(): string {
    return 'CalculatorAscMaterialsOrderBloc';
  }

  get currentState(): State {
    return this.state;
  }

  protected async mapEventToState(event: CalculatorAscMaterialsOrderEvent, emit: Emit<CalculatorAscMaterialsOrderState>): Promise<void> {
    switch (event.kind) {
      case 'init':
        emit(this.state.copyWith({ sessionKey: event.sessionKey, items: [...event.items] }));
        break;
      case 'positionChanged':
        emit(this.state.copyWith({ items: moveTo(this.state.items, event.oldIndex, event.newIndex) }));
        break;
      case 'applyChanges':
        await this.apply(emit);
        break;
      case 'discardChanges':
        emit(initialState);
        break;
    }
  }

  /**
   * Stores the items in the new order. The items written are the stored ones (only their order
   * comes from the dialog), and the list is checked against the store first: an item addressed by
   * a stale position would overwrite or remove another one.
   *
   * The data service stores the whole order in one operation (and hands the owned materials out
   * again), naming each item by its key and kind. Afterwards the pending list is the stored one,
   * so that a second apply (queued behind this one) finds the items where they now are.
   */
  private async apply(emit: Emit<CalculatorAscMaterialsOrderState>): Promise<void> {
    const { sessionKey, items } = this.state;
    if (sessionKey === initialState.sessionKey) return;
    const stored = this.data.getCalcAscMatSession(sessionKey).items;
    const ordered = inPendingOrder(items, stored);
    if (ordered === undefined) {
      emit(this.state.copyWith({ items: stored }));
      throw new Error('The items of the session changed while their order was edited; the order was not stored.');
    }
    await writeOrderThenShowStored({
      write: () =>
        this.data.reorderCalAscMatSessionItems(
          sessionKey,
          ordered.map((item) => ({ key: item.key, isCharacter: item.isCharacter })),
        ),
      // After a failed write this shows, here and on the session
      // page, what the store holds.
      showStored: () => emit(this.state.copyWith({ items: this.data.getCalcAscMatSession(sessionKey).items })),
      reloadPage: () => this.calculatorBloc.add(CalculatorAscMaterialsEvent.init({ sessionKey })),
    });
  }
}
