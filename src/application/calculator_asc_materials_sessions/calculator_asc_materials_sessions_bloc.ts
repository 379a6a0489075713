import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import type { DataService } from '../../domain/services/data_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { Bloc, loadedCase, type Emit } from '../common/bloc';
import { checkedName } from '../common/name_rules';
import { track } from '../common/telemetry_guard';
import type { CaseOf } from '../common/union';
import { CalculatorAscMaterialsSessionsEvent } from './calculator_asc_materials_sessions_event';
import { CalculatorAscMaterialsSessionsState } from './calculator_asc_materials_sessions_state';

type State = CalculatorAscMaterialsSessionsState;
type LoadedState = CaseOf<typeof CalculatorAscMaterialsSessionsState, 'loaded'>;

const closedState = CalculatorAscMaterialsSessionsState.loaded({ sessions: [] });

/**
 * The player's calculator sessions as the sessions page lists them. Keeps no list of its own:
 * after every change (and after a change that failed) it shows what the store holds.
 */
export class CalculatorAscMaterialsSessionsBloc extends Bloc<CalculatorAscMaterialsSessionsEvent, State> {
  /** The sessions page shows the list: from an `init` to the next `close`. */
  private shown = false;

  constructor(
    private readonly data: DataService,
    private readonly telemetry: TelemetryService,
  ) {
    super(CalculatorAscMaterialsSessionsState.loading());
  }

  get blocName(): string {
    return 'CalculatorAscMaterialsSessionsBloc';
  }

  get currentState(): LoadedState {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  protected async mapEventToState(event: CalculatorAscMaterialsSessionsEvent, emit: Emit<State>): Promise<void> {
    switch (event.kind) {
      case 'init':
        this.shown = true;
        await track(this.blocName, () => this.telemetry.trackCalculatorAscMaterialsSessionsLoaded());
        emit(this.stored());
        break;
      case 'createSession': {
        const name = checkedName(event.name, 'session name');
        await track(this.blocName, () => this.telemetry.trackCalculatorAscMaterialsSessionsCreated());
        this.requireLoaded();
        // After the last stored session: the list shown may be empty (closed) or behind the store.
        const position = nextPosition(this.data.getAllCalAscMatSessions());
        await this.write(emit, () => this.data.createCalAscMatSession(name, position));
        emit(this.stored());
        break;
      }
      case 'updateSession': {
        const name = checkedName(event.name, 'session name');
        this.requireLoaded();
        // The position the store holds for the session, so that a rename keeps its place.
        const stored = this.data.getAllCalAscMatSessions().find((s) => s.key === event.key);
        if (stored === undefined) throw new Error(`There is no calculator session with key = ${event.key}.`);
        await track(this.blocName, () => this.telemetry.trackCalculatorAscMaterialsSessionsUpdated());
        await this.write(emit, () => this.data.updateCalAscMatSession(event.key, name, stored.position));
        emit(this.stored());
        break;
      }
      case 'deleteSession':
        await track(this.blocName, () => this.telemetry.trackCalculatorAscMaterialsSessionsDeleted());
        await this.write(emit, () => this.data.deleteCalAscMatSession(event.key));
        emit(this.stored());
        break;
      case 'close':
        this.shown = false;
        emit(closedState);
        break;
      case 'orderStored':
        if (this.shown) emit(this.stored());
        break;
    }
  }

  /** Creating and renaming need the list to have been loaded. */
  private requireLoaded(): void {
    loadedCase(this.state, 'loaded', this.blocName);
  }

  private stored(): LoadedState {
    return CalculatorAscMaterialsSessionsState.loaded({ sessions: this.data.getAllCalAscMatSessions() });
  }

  /**
   * Runs a store write. When it fails, the list shows what the store holds after all (a part of
   * the change may be written) and the error goes on to the app-wide observer.
   */
  private async write(emit: Emit<State>, change: () => Promise<unknown>): Promise<void> {
    try {
      await change();
    } catch (error) {
      let reread: LoadedState | undefined;
      try {
        reread = this.stored();
      } catch {
        // The store cannot even be read: keep the state shown and report the write's error.
      }
      if (reread !== undefined) emit(reread);
      throw error;
    }
  }
}

function nextPosition(sessions: readonly CalculatorSessionModel[]): number {
  return sessions.reduce((last, s) => Math.max(last, s.position), -1) + 1;
}
