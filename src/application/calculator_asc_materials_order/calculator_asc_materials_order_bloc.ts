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
 * The stored items in the order of `pending`, or undefined when `pending` does not hold every
 * stored item of the session exactly once (an item is its key and kind; a session of recovered
 * items may hold two of one key and kind, which keep their order between them).
 */
function inPendingOrder(
  pending: readonly ItemAscensionMaterials[],
  stored: readonly ItemAscensionMaterials[],
): ItemAscensionMaterials[] | undefined {
  if (pending.length !== stored.length) return undefined;
  const byItem = new Map<string, ItemAscensionMaterials[]>();
  for (const item of stored) byItem.set(itemId(item), [...(byItem.get(itemId(item)) ?? []), item]);
  const ordered: ItemAscensionMaterials[] = [];
  for (const item of pending) {
    const same = byItem.get(itemId(item))?.shift();
    if (same === undefined) return undefined;
    ordered.push(same);
  }
  return ordered;
}

function itemId(item: ItemAscensionMaterials): string {
  return `${item.isCharacter ? 'character' : 'weapon'}:${item.key}`;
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
   * Stores the items in the new order. The list is checked against the store first: it must name
   * every stored item once.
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
      // After a failed write this shows, here and on the session page, what the store holds.
      showStored: () => emit(this.state.copyWith({ items: this.data.getCalcAscMatSession(sessionKey).items })),
      // Only the page still on this session reloads: one opened on another meanwhile keeps its own.
      reloadPage: () => this.calculatorBloc.add(CalculatorAscMaterialsEvent.orderStored({ sessionKey })),
    });
  }
}
