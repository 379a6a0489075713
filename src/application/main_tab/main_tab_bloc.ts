// The selected tab of the main page: characters, weapons, home, artifacts, map. It opens on home.
import { Bloc, type Emit } from '../common/bloc';
import { MainTabEvent } from './main_tab_event';
import { MainTabState } from './main_tab_state';

/** Index of the home tab, where the main page opens. */
export const homeTabIndex = 2;

export class MainTabBloc extends Bloc<MainTabEvent, MainTabState> {
  constructor() {
    super(MainTabState.initial({ currentSelectedTab: homeTabIndex }));
  }

  get blocName(): string {
    return 'MainTabBloc';
  }

  protected mapEventToState(event: MainTabEvent, emit: Emit<MainTabState>): void {
    event.when({
      goToTab: (index) => emit(this.state.copyWith({ currentSelectedTab: index })),
    });
  }
}
