// The map tab: the interactive map of the game world (the publisher's or the community's, as
// the settings say) in a frame between the status bar and the bottom navigation bar, with a
// link that opens it in the browser. Without internet it says so, and tries again as soon as
// the browser is online. It first loads when its tab is first shown.
import Box from '@mui/material/Box';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { UrlPageBloc } from '../../application/url_page/url_page_bloc';
import { UrlPageEvent } from '../../application/url_page/url_page_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { Loading } from '../shared/loading';
import { PageMessage } from '../shared/page_message';
import { buildMapRect } from './map_rect';
import { useFirstShown } from './use_first_shown';
import { useOnlineAgain } from '../shared/outside_page/use_online_again';
import { useScreenMetrics } from './use_screen_metrics';
import { OpenInBrowserLink } from '../shared/outside_page/open_in_browser_link';
import { OutsidePageFrame } from '../shared/outside_page/outside_page_frame';

const openMap = () => UrlPageEvent.init({ loadMap: true, loadWishSimulator: false });

export function MapPage() {
  const s = useS();
  const bloc = useBloc(UrlPageBloc);
  const state = useBlocState(UrlPageBloc);
  const root = useRef<HTMLDivElement>(null);
  const shown = useFirstShown(root);
  const reload = useCallback(() => bloc.add(openMap()), [bloc]);

  // Once shown, and again in each new language (the texts are then a new accessor).
  useEffect(() => {
    if (shown) reload();
  }, [shown, s, reload]);
  useOnlineAgain(state.kind === 'loaded' && !state.hasInternetConnection, reload);

  return (
    <Box ref={root} data-testid="map-page" sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      {!shown ? null : state.kind === 'loading' ? (
        <Loading />
      ) : !state.hasInternetConnection ? (
        <PageMessage message={s.noInternetConnection} />
      ) : (
        <MapFrame url={state.mapUrl} title={s.map} container={root} onRetry={reload} />
      )}
    </Box>
  );
}

/** The map at the screen rectangle it is given, placed within the tab's own box. */
function MapFrame({ url, title, container, onRetry }: { url: string; title: string; container: RefObject<HTMLDivElement | null>; onRetry: () => void }) {
  const metrics = useScreenMetrics();
  const [origin, setOrigin] = useState({ left: 0, top: 0 });
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setOrigin((previous) => (previous.left === box.left && previous.top === box.top ? previous : { left: box.left, top: box.top }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [container, metrics]);
  // The error view has its own link: the page's own then steps aside, so only one shows.
  const [failed, setFailed] = useState(false);
  const rect = buildMapRect(metrics);
  return (
    <>
      <OutsidePageFrame
        url={url}
        title={title}
        onRetry={onRetry}
        onFailedChange={setFailed}
        rect={{ left: rect.x - origin.left, top: rect.y - origin.top, width: rect.width, height: rect.height }}
      />
      {!failed && <OpenInBrowserLink url={url} sx={{ position: 'absolute', left: 8, bottom: 8, zIndex: 1 }} />}
    </>
  );
}
