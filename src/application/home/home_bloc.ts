// The top of the home tab: what can be farmed on the game server's day, and today's birthdays.
// A pure read of the game data; nothing is stored and no telemetry is sent.
import { Assets } from '../../domain/assets/assets';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { Bloc, type Emit } from '../common/bloc';
import { HomeEvent } from './home_event';
import { HomeState } from './home_state';

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * `now` gives the device's local date and time for the birthdays; the server day comes from
   * the game data service's own clock.
   */
  constructor(
    private readonly kestrion: KestrionService,
    private readonly settings: SettingsService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(HomeState.loading());
  }

  get blocName(): string {
    return 'HomeBloc';
  }

  protected mapEventToState(event: HomeEvent, emit: Emit<HomeState>): void {
    event.when({
      init: () => emit(this.build()),
    });
  }

  private build(): HomeState {
    const day = this.kestrion.getServerDay(this.settings.serverResetTime);
    const charAscMaterials = this.kestrion.getCharacterAscensionMaterials(day);
    const weaponAscMaterials = this.kestrion.getWeaponAscensionMaterials(day);
    const characterImgBirthday = this.kestrion
      .getCharactersForBirthday(this.now())
      .map((character) => `${Assets.charactersBasePath}/${character.image}`);
    return HomeState.loaded({ charAscMaterials, weaponAscMaterials, characterImgBirthday });
  }
}
