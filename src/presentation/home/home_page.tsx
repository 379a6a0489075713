// The home tab: today's birthdays, what can be farmed on the game server's day, and a card for
// each feature that is not a tab of its own. It stays mounted behind the other tabs, so it keeps
// its scroll position; when the app comes back to the foreground after the day may have turned,
// it asks the home holder to compute the day again.
import Box from '@mui/material/Box';
import { HomeBloc } from '../../application/home/home_bloc';
import { HomeEvent } from '../../application/home/home_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocListener } from '../shared/bloc_provider';
import { useHomeCardActions } from './home_card_actions';
import { HomeItemOpeners } from './home_item_openers';
import { useDayTurn } from './use_day_turn';
import { ClickableTitle } from './widgets/clickable_title';
import { SliverCalculatorsCard } from './widgets/sliver_calculators_card';
import { SliverCharactersBirthdayCard } from './widgets/sliver_characters_birthday_card';
import { SliverElementsCard } from './widgets/sliver_elements_card';
import { SliverGameCodesCard } from './widgets/sliver_game_codes_card';
import { SliverMainTitle } from './widgets/sliver_main_title';
import { SliverMaterialsCard } from './widgets/sliver_materials_card';
import { SliverMonstersCard } from './widgets/sliver_monsters_card';
import { SliverMyInventoryCard } from './widgets/sliver_my_inventory_card';
import { SliverSettingsCard } from './widgets/sliver_settings_card';
import { SliverTierList } from './widgets/sliver_tier_list';
import { SliverTodayCharAscensionMaterials } from './widgets/sliver_today_char_ascension_materials';
import { SliverTodayWeaponMaterials } from './widgets/sliver_today_weapon_materials';
import { SliverWishSimulatorCard } from './widgets/sliver_wish_simulator_card';

/** The widest the home tab's content grows, centred on wider screens. */
export const homeContentMaxWidth = 960;

export function HomePage() {
  const s = useS();
  const home = useBloc(HomeBloc);
  const actions = useHomeCardActions();
  const dayTurn = useDayTurn(() => home.add(HomeEvent.init()));
  useBlocListener(HomeBloc, (state) => {
    if (state.kind === 'loaded') dayTurn.computed();
  });

  return (
    <HomeItemOpeners>
      <Box
        data-testid="home-page"
        sx={{ position: 'absolute', inset: 0, overflowY: 'scroll', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
      >
        <Box sx={{ maxWidth: homeContentMaxWidth, mx: 'auto', pb: 2, minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
          <SliverCharactersBirthdayCard />
          <SliverMainTitle title={s.todayAscensionMaterials} />
          <ClickableTitle title={s.forCharacters} trailing={s.seeAll} onClick={actions.todayMaterials} />
          <SliverTodayCharAscensionMaterials />
          <ClickableTitle title={s.forWeapons} trailing={s.seeAll} onClick={actions.todayMaterials} />
          <SliverTodayWeaponMaterials />
          <SliverMainTitle title={s.elements} />
          <SliverElementsCard onClick={actions.elements} />
          <SliverMainTitle title={s.myInventory} />
          <SliverMyInventoryCard onClick={actions.inventory} />
          <SliverMainTitle title={s.calculators} />
          <SliverCalculatorsCard onClick={actions.calculatorSessions} />
          <SliverMainTitle title={s.materials} />
          <SliverMaterialsCard onClick={actions.materials} />
          <SliverMainTitle title={s.monsters} />
          <SliverMonstersCard onClick={actions.monsters} />
          <SliverMainTitle title={s.wishSimulator} />
          <SliverWishSimulatorCard onClick={actions.wishSimulator} />
          <SliverMainTitle title={s.tierListBuilder} />
          <SliverTierList onClick={actions.tierList} />
          <SliverMainTitle title={s.gameCodes} />
          <SliverGameCodesCard onClick={actions.gameCodes} />
          <SliverMainTitle title={s.settings} />
          <SliverSettingsCard onClick={actions.settings} />
        </Box>
      </Box>
    </HomeItemOpeners>
  );
}
