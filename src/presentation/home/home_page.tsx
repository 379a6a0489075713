// The home tab: today's birthdays, what can be farmed on the game server's day, and a card for
// each feature that is not a tab of its own. It stays mounted behind the other tabs, so it keeps
// its scroll position; when the app comes back to the foreground after the day may have turned,
// it asks the home holder to compute the day again.
import { HomeBloc } from '../../application/home/home_bloc';
import { HomeEvent } from '../../application/home/home_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocListener } from '../shared/bloc_provider';
import { useOpenPage, usePageRoutes } from '../shared/navigation/page_route';
import { HomeCardSection, homeCards } from './home_cards';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { useDayTurn } from '../shared/todays_materials/use_day_turn';
import { useDrawnAfterFirstPaint } from '../shared/use_drawn_after_first_paint';
import { ClickableTitle } from './widgets/clickable_title';
import { SliverCharactersBirthdayCard } from './widgets/sliver_characters_birthday_card';
import { SliverMainTitle } from './widgets/sliver_main_title';
import { SliverTodayCharAscensionMaterials } from './widgets/sliver_today_char_ascension_materials';
import { SliverTodayWeaponMaterials } from './widgets/sliver_today_weapon_materials';
import './widgets/home_widgets.css';

/** The widest the home tab's content grows, centred on wider screens. */
export const homeContentMaxWidth = 960;

export function HomePage() {
  const s = useS();
  const home = useBloc(HomeBloc);
  const routes = usePageRoutes();
  const openPage = useOpenPage();
  // A card opens its page; one whose page is missing has no action and shows as disabled.
  const opener = (page: 'todayMaterials' | (typeof homeCards)[number]['page']) => (routes[page] ? () => void openPage(page) : undefined);
  const dayTurn = useDayTurn(() => home.add(HomeEvent.init()));
  useBlocListener(HomeBloc, (state) => {
    if (state.kind === 'loaded') dayTurn.computed();
  });
  // The first screen is the birthdays and the characters' materials; the weapons' materials and
  // the feature cards below them follow once it is on screen.
  const restDrawn = useDrawnAfterFirstPaint();

  return (
    <ItemOpeners>
      <div data-testid="home-page" className="tessary-home">
        <div className="tessary-home__content" style={{ maxWidth: homeContentMaxWidth }}>
          <SliverCharactersBirthdayCard />
          <SliverMainTitle title={s.todayAscensionMaterials} />
          <ClickableTitle title={s.forCharacters} trailing={s.seeAll} onClick={opener('todayMaterials')} />
          <SliverTodayCharAscensionMaterials />
          {restDrawn && (
            <>
              <ClickableTitle title={s.forWeapons} trailing={s.seeAll} onClick={opener('todayMaterials')} />
              <SliverTodayWeaponMaterials />
              {homeCards.map((entry) => (
                <HomeCardSection key={entry.page} entry={entry} onClick={opener(entry.page)} />
              ))}
            </>
          )}
        </div>
      </div>
    </ItemOpeners>
  );
}
