import { moveTo } from '../../domain/extensions/list_extensions';
import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import type { DataService } from '../../domain/services/data_service';
import { Bloc, type Emit } from '../common/bloc';
import { writeOrderThenShowStored } from '../common/stored_order_write';
import type { CaseOf } from '../common/union';
import type { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CalculatorAscMaterialsSessionsOrderEvent } from './calculator_asc_materials_sessions_order_event';
import { CalculatorAscMaterialsSessionsOrderState } from './calculator_asc_materials_sessions_order_state';

type State = CaseOf<typeof CalculatorAscMaterialsSessionsOrderState, 'initial'>;

const initialState: State = CalculatorAscMaterialsSessionsOrderState.initial({ sessions: [] });

/**
 * The stored sessions in the order of `pending`, or undefined when `pending` does not hold every
 * stored session exactly once.
 */
function inPendingOrder(
  pending: readonly CalculatorSessionModel[],
  stored: readonly CalculatorSessionModel[],
): CalculatorSessionModel[] | undefined {
  if (pending.length !== stored.length) return undefined;
  const byKey = new Map(stored.map((s) => [s.key, s]));
  const ordered: CalculatorSessionModel[] = [];
  for (const session of pending) {
    const same = byKey.get(session.key);
    if (same === undefined) return undefined;
    byKey.delete(session.key);
    ordered.push(same);
  }
  return ordered;
}

/**
 * The order of the calculator sessions being edited in the sessions' order dialog (the first
 * session's items get the owned materials first). Nothing is stored until `applyChanges`, which
 * numbers the sessions 0, 1, 2, … in the new order, hands the owned materials out again and has
 * the sessions page reload.
 */
export class CalculatorAscMaterialsSessionsOrderBloc extends Bloc<
  CalculatorAscMaterialsSessionsOrderEvent,
  CalculatorAscMaterialsSessionsOrderState
> {
  constructor(
    private readonly data: DataService,
    private readonly sessionsBloc: CalculatorAscMaterialsSessionsBloc,
  ) {
    super(initialState);
  }

  get blocName(): string {
    return 'CalculatorAscMaterialsSessionsOrderBloc';
  }

  get currentState(): State {
    return this.state;
  }

  protected async mapEventToState(
    event: CalculatorAscMaterialsSessionsOrderEvent,
    emit: Emit<CalculatorAscMaterialsSessionsOrderState>,
  ): Promise<void> {
    switch (event.kind) {
      case 'init':
        emit(this.state.copyWith({ sessions: [...event.sessions] }));
        break;
      case 'positionChanged':
        emit(this.state.copyWith({ sessions: moveTo(this.state.sessions, event.oldIndex, event.newIndex) }));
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
   * Stores each session at its index, with the name the store holds (a rename is not undone).
   * The list must hold the stored sessions, each once: otherwise positions would be shared.
   */
  private async apply(emit: Emit<CalculatorAscMaterialsSessionsOrderState>): Promise<void> {
    const stored = this.data.getAllCalAscMatSessions();
    const ordered = inPendingOrder(this.state.sessions, stored);
    if (ordered === undefined) {
      emit(this.state.copyWith({ sessions: stored }));
      throw new Error('The sessions changed while their order was edited; the order was not stored.');
    }
    await writeOrderThenShowStored({
      write: () => this.data.reorderCalAscMatSessions(ordered.map((session) => session.key)),
      showStored: () => emit(this.state.copyWith({ sessions: this.data.getAllCalAscMatSessions() })),
      reloadPage: () => this.sessionsBloc.add(CalculatorAscMaterialsSessionsEvent.orderStored()),
    });
  }
}
