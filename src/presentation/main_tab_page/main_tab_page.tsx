// The bottom page of the app: five tabs kept alive (each keeps its scroll position), switched by
// the bottom bar or the back rule only, never by a swipe. It sends the first events of the
// catalogue once, and owns what the back button does when no other page is open.
import HomeIcon from '@mui/icons-material/Home';
import MapIcon from '@mui/icons-material/Map';
import PeopleIcon from '@mui/icons-material/People';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import { ElementsBloc } from '../../application/elements/elements_bloc';
import { ElementsEvent } from '../../application/elements/elements_event';
import { GameCodesBloc } from '../../application/game_codes/game_codes_bloc';
import { GameCodesEvent } from '../../application/game_codes/game_codes_event';
import { HomeBloc } from '../../application/home/home_bloc';
import { HomeEvent } from '../../application/home/home_event';
import { MainTabBloc } from '../../application/main_tab/main_tab_bloc';
import { MainTabEvent } from '../../application/main_tab/main_tab_event';
import { SettingsBloc } from '../../application/settings/settings_bloc';
import { SettingsEvent } from '../../application/settings/settings_event';
import { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../application/weapons/weapons_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocListener, useBlocRegistry } from '../shared/bloc_provider';
import { removeFocus } from '../shared/extensions/focus_scope_node_extensions';
import { useRootBackHandler } from '../shared/navigation/navigator';
import { TessaryIcon } from '../shared/tessary_icons';
import { ToastUtils } from '../shared/utils/toast_utils';
import { mainTabPages } from '../routes/tab_pages';
import { whenIdle } from '../shared/utils/when_idle';
import { useFrameShown } from '../shared/frame_shown';
import { useRateMyApp } from './use_rate_my_app';

const HOME = 2;
/** The order in which the tab pages are first drawn: home, then the others one at a time. */
const drawOrder: readonly number[] = [HOME, 0, 1, 3, 4];
/** The count of drawn tabs once home, the first drawn, is among them. */
const withHome = (drawn: number) => Math.max(drawn, 1);

/**
 * A tab that is not selected stays laid out (its page keeps its state and scroll position) but is
 * never seen and never takes a tap: invisible, transparent as a whole (which no part inside can
 * undo, unlike visibility, e.g. a frame set visible) and inert. The selected one lies on top.
 */
function tabPanelSx(selected: boolean) {
  return {
    position: 'absolute',
    inset: 0,
    zIndex: selected ? 1 : 0,
    visibility: selected ? 'visible' : 'hidden',
    opacity: selected ? 1 : 0,
    pointerEvents: selected ? 'auto' : 'none',
    // A sideways swipe on a page never reaches the browser's back or forward gesture.
    overscrollBehaviorX: 'none',
  } as const;
}

// The bar grows with the player's text size: a label that does not fit its fifth of the width
// goes on to a second line (hyphenated where the language allows) instead of running into its
// neighbours, and the bar grows in height to hold it.
const bottomBarSx = { height: 'auto', minHeight: 56, alignItems: 'stretch' } as const;
const bottomBarItemSx = {
  minWidth: 0,
  px: 0.5,
  py: '6px',
  height: 'auto',
  '& .MuiBottomNavigationAction-label': {
    width: '100%',
    textAlign: 'center',
    lineHeight: 1.2,
    whiteSpace: 'normal',
    overflowWrap: 'break-word',
    hyphens: 'auto',
  },
} as const;

/**
 * Tells whether the frame is in view (at start it is drawn beneath the splash a moment before),
 * before the page is painted, and asks for a rating when one is due. A view of its own, so that
 * the frame's showing redraws nothing else of the main page.
 */
function FrameShownWatch({ onChange }: { onChange: (shown: boolean) => void }) {
  useRateMyApp();
  const shown = useFrameShown();
  useLayoutEffect(() => onChange(shown), [shown, onChange]);
  return null;
}

export function MainTabPage() {
  const s = useS();
  const registry = useBlocRegistry();
  const tabBloc = useBloc(MainTabBloc);
  const settingsBloc = useBloc(SettingsBloc);
  const toast = ToastUtils.useToast();
  const [selected, setSelected] = useState(HOME);
  const selectedRef = useRef(HOME);
  const sentFirstEvents = useRef(false);
  const lastHint = useRef<number | undefined>(undefined);
  const bodyRef = useRef<HTMLDivElement>(null);

  // How many tab pages of `drawOrder` are drawn: none until the first events are out, then home,
  // then (once home has shown) the others one by one, or all five as soon as another tab is
  // chosen; a drawn page stays mounted.
  const [drawnTabs, setDrawnTabs] = useState(0);
  const [frameShown, setFrameShown] = useState(false);
  const frameShownNow = useRef(false);
  const homeDrawn = useRef(false);
  useLayoutEffect(() => {
    if (drawnTabs > 0) homeDrawn.current = true;
  }, [drawnTabs]);
  const onFrameShownChange = useCallback((shown: boolean) => {
    frameShownNow.current = shown;
    if (!shown) return;
    startTransition(() => setFrameShown(true));
    // Home is on screen whenever the frame is, also when its drawing beneath the splash has not
    // come round yet (the first events are sent first, in the page's own effect).
    if (sentFirstEvents.current && !homeDrawn.current) setDrawnTabs(withHome);
  }, []);

  // The first events of the other holders, sent once the home tab is drawn (or at once when
  // another tab is to be drawn first), so that none of their work lies in home's task.
  const sendOtherEvents = useRef<(() => void) | undefined>(undefined);

  // The catalogue's first events, once for the life of the page (a theme or language change
  // redraws it, and sends nothing). Home's goes out before the page is first painted. In view,
  // home is drawn after its holder has taken its event but still in the same task, so that the
  // first frame of the page shows home's cards rather than its loading view. Beneath the splash,
  // home is drawn in a task of its own just after, and the other holders take their events in the
  // task after that, so that no single task holds the page up long.
  useLayoutEffect(() => {
    if (sentFirstEvents.current) {
      setDrawnTabs(withHome);
      return;
    }
    sentFirstEvents.current = true;
    registry.get(HomeBloc).add(HomeEvent.init());
    let sent = false;
    sendOtherEvents.current = () => {
      if (sent) return;
      sent = true;
      registry.get(CharactersBloc).add(CharactersEvent.init({ excludeKeys: [] }));
      registry.get(WeaponsBloc).add(WeaponsEvent.init({ excludeKeys: [] }));
      registry.get(ArtifactsBloc).add(ArtifactsEvent.init());
      registry.get(ElementsBloc).add(ElementsEvent.init());
      registry.get(SettingsBloc).add(SettingsEvent.init());
      registry.get(GameCodesBloc).add(GameCodesEvent.init());
    };
    if (frameShownNow.current) {
      // Holders take their events in microtasks, in the order the events were added, so this one
      // runs once the home holder has handled its event (at once, since that handler does not wait).
      queueMicrotask(() => flushSync(() => setDrawnTabs(withHome)));
      sendOtherEvents.current();
      return;
    }
    let timer = setTimeout(() => {
      flushSync(() => setDrawnTabs(withHome));
      timer = setTimeout(() => sendOtherEvents.current?.());
    });
    return () => clearTimeout(timer);
  }, [registry]);

  // The other four pages are drawn once home is on screen, each when the page is next idle and
  // as work that gives way to the player's input, so that none of them holds the page up long.
  useEffect(() => {
    if (!frameShown || drawnTabs === 0 || drawnTabs >= drawOrder.length) return;
    return whenIdle(() => {
      sendOtherEvents.current?.();
      startTransition(() => setDrawnTabs((drawn) => Math.max(drawn, drawnTabs + 1)));
    }, 1000);
  }, [drawnTabs, frameShown]);

  useBlocListener(MainTabBloc, (state) => {
    if (state.kind !== 'initial') return;
    if (bodyRef.current) removeFocus(bodyRef.current);
    selectedRef.current = state.currentSelectedTab;
    sendOtherEvents.current?.();
    setSelected(state.currentSelectedTab);
    setDrawnTabs(drawOrder.length);
  });

  const gotoTab = (index: number) => tabBloc.add(MainTabEvent.goToTab({ index }));

  useRootBackHandler(() => {
    if (selectedRef.current !== HOME) {
      gotoTab(HOME);
      return false;
    }
    if (!settingsBloc.doubleBackToClose()) return true;
    const now = Date.now();
    if (lastHint.current === undefined || now - lastHint.current > ToastUtils.toastDurationMs) {
      lastHint.current = now;
      ToastUtils.showInfoToast(toast, s.pressOnceAgainToExit, { atOnce: true });
      return false;
    }
    return true;
  });

  // The same elements as long as no other page is drawn, so that redrawing the main page (its
  // bar) does not redraw the pages.
  const pages = useMemo(() => mainTabPages.map((Page, index) => drawOrder.indexOf(index) < drawnTabs && <Page />), [drawnTabs]);

  const items: { label: string; icon: ReactNode }[] = [
    { label: s.characters, icon: <PeopleIcon /> },
    { label: s.weapons, icon: <TessaryIcon glyph="weapons" /> },
    { label: s.home, icon: <HomeIcon /> },
    { label: s.artifacts, icon: <TessaryIcon glyph="artifacts" /> },
    { label: s.map, icon: <MapIcon /> },
  ];

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box ref={bodyRef} component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {mainTabPages.map((_page, index) => (
          <Box
            key={index}
            role="tabpanel"
            aria-label={items[index].label}
            inert={index !== selected || undefined}
            sx={tabPanelSx(index === selected)}
          >
            {pages[index]}
          </Box>
        ))}
      </Box>
      <Paper component="nav" square elevation={8} sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <BottomNavigation showLabels value={selected} onChange={(_e, index: number) => gotoTab(index)} sx={bottomBarSx}>
          {items.map((item) => (
            <BottomNavigationAction key={item.label} label={item.label} icon={item.icon} sx={bottomBarItemSx} />
          ))}
        </BottomNavigation>
      </Paper>
      <FrameShownWatch onChange={onFrameShownChange} />
    </Box>
  );
}
