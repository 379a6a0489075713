import { Bloc, type Emit } from '../common/bloc';
import { emptyNameField, nameMaxLength, typedNameField } from '../common/name_rules';
import { TierListFormEvent } from './tier_list_form_event';
import { TierListFormState } from './tier_list_form_state';

const initialState = TierListFormState.loaded(emptyNameField);

/**
 * Validates the label in the dialog that renames a tier list row, as the player types.
 * The label is kept as typed; it is judged by its trimmed text (see `typedNameField`).
 */
export class TierListFormBloc extends Bloc<TierListFormEvent, TierListFormState> {
  /** The longest name, in UTF-16 code units; also the limit of the dialog's field. */
  static readonly nameMaxLength = nameMaxLength;

  constructor() {
    super(initialState);
  }

  get blocName(): string {
    return 'TierListFormBloc';
  }

  protected mapEventToState(event: TierListFormEvent, emit: Emit<TierListFormState>): void {
    switch (event.kind) {
      case 'nameChanged':
        emit(this.state.copyWith(typedNameField(this.state.name, event.name, TierListFormBloc.nameMaxLength)));
        break;
      case 'close':
        emit(initialState);
        break;
    }
  }
}
