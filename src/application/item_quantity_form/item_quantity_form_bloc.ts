import { Bloc, type Emit } from '../common/bloc';
import { ItemQuantityFormEvent } from './item_quantity_form_event';
import { ItemQuantityFormState } from './item_quantity_form_state';

const initialState = ItemQuantityFormState.loaded({ quantity: 0, isQuantityDirty: false, isQuantityValid: true });

/**
 * Validates the owned quantity typed in the quantity dialog of a material. Quantities go up to
 * ten digits, beyond 32 bits but well inside the whole numbers a JS number holds exactly.
 */
export class ItemQuantityFormBloc extends Bloc<ItemQuantityFormEvent, ItemQuantityFormState> {
  /** The largest quantity that may be saved. */
  static readonly maxQuantity = 9999999999;

  /** Whether a quantity may be saved: a whole number from 0 to `maxQuantity`. */
  static isValidQuantity(quantity: number): boolean {
    return Number.isInteger(quantity) && quantity >= 0 && quantity <= ItemQuantityFormBloc.maxQuantity;
  }

  constructor() {
    super(initialState);
  }

  get blocName(): string {
    return 'ItemQuantityFormBloc';
  }

  protected mapEventToState(event: ItemQuantityFormEvent, emit: Emit<ItemQuantityFormState>): void {
    switch (event.kind) {
      case 'quantityChanged':
        emit(
          this.state.copyWith({
            quantity: event.quantity,
            isQuantityDirty: event.quantity !== this.state.quantity,
            isQuantityValid: ItemQuantityFormBloc.isValidQuantity(event.quantity),
          }),
        );
        break;
      case 'close':
        emit(initialState);
        break;
    }
  }
}
