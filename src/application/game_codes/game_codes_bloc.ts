// The game codes page: working and expired codes, each with the player's redeemed mark. Marks
// are kept by the data service; after every change the lists are read again from the store.
import type { DataService } from '../../domain/services/data_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { Bloc, type Emit } from '../common/bloc';
import { track } from '../common/telemetry_guard';
import { GameCodesEvent } from './game_codes_event';
import { GameCodesState } from './game_codes_state';

const empty = GameCodesState.loaded({ workingGameCodes: [], expiredGameCodes: [] });

export class GameCodesBloc extends Bloc<GameCodesEvent, GameCodesState> {
  constructor(
    private readonly data: DataService,
    private readonly telemetry: TelemetryService,
  ) {
    super(empty);
  }

  get blocName(): string {
    return 'GameCodesBloc';
  }

  protected async mapEventToState(event: GameCodesEvent, emit: Emit<GameCodesState>): Promise<void> {
    await event.when({
      init: async () => {
        await track(this.blocName, () => this.telemetry.trackGameCodesOpened());
        emit(this.buildInitialState());
      },
      markAsUsed: async (code, wasUsed) => {
        try {
          await this.data.markCodeAsUsed(code, wasUsed);
        } catch (error) {
          // Show what the store holds now, whatever part of the change was written, and let
          // the app-wide observer tell the player.
          emit(this.buildInitialState());
          throw error;
        }
        emit(this.buildInitialState());
      },
      close: async () => emit(empty),
    });
  }

  /** All codes from the store, split into working and expired; the mark plays no part in it. */
  private buildInitialState(): GameCodesState {
    const codes = this.data.getAllGameCodes();
    return GameCodesState.loaded({
      workingGameCodes: codes.filter((c) => !c.isExpired),
      expiredGameCodes: codes.filter((c) => c.isExpired),
    });
  }
}
