import { Bloc, type Emit } from '../common/bloc';
import { emptyNameField, nameMaxLength, typedNameField } from '../common/name_rules';
import { CalculatorAscMaterialsSessionFormEvent } from './calculator_asc_materials_session_form_event';
import { CalculatorAscMaterialsSessionFormState } from './calculator_asc_materials_session_form_state';

const initialState = CalculatorAscMaterialsSessionFormState.loaded(emptyNameField);

/**
 * Validates the name in the dialog that adds or renames a calculator session, as the player types.
 * The name is kept as typed; it is judged by its trimmed text (see `typedNameField`).
 */
export class CalculatorAscMaterialsSessionFormBloc extends Bloc<
  CalculatorAscMaterialsSessionFormEvent,
  CalculatorAscMaterialsSessionFormState
> {
  /** The longest name, in UTF-16 code units; also the limit of the dialog's field. */
  static readonly nameMaxLength = nameMaxLength;

  constructor() {
    super(initialState);
  }

  get blocName(): string {
    return 'CalculatorAscMaterialsSessionFormBloc';
  }

  protected mapEventToState(
    event: CalculatorAscMaterialsSessionFormEvent,
    emit: Emit<CalculatorAscMaterialsSessionFormState>,
  ): void {
    switch (event.kind) {
      case 'nameChanged':
        emit(this.state.copyWith(typedNameField(this.state.name, event.name, CalculatorAscMaterialsSessionFormBloc.nameMaxLength)));
        break;
      case 'close':
        emit(initialState);
        break;
    }
  }
}
