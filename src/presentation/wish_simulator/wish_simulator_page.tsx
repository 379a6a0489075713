// The wish simulator: an outside site in a frame, hidden behind a spinner until it has loaded,
// with a link that opens it in the browser. Without internet it says so, and tries again as
// soon as the browser is online. The bar with its way back stays in every state.
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { UrlPageBloc } from '../../application/url_page/url_page_bloc';
import { UrlPageEvent } from '../../application/url_page/url_page_event';
import { useS } from '../../generated/l10n/s_provider';
import { useOnlineAgain } from '../shared/outside_page/use_online_again';
import { OutsidePageFrame } from '../shared/outside_page/outside_page_frame';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { Loading } from '../shared/loading';
import { PageMessage } from '../shared/page_message';
import { WishSimulatorAppBar } from './widgets/wish_simulator_app_bar';

export function WishSimulatorPage() {
  const s = useS();
  const bloc = useBloc(UrlPageBloc);
  const state = useBlocState(UrlPageBloc);
  const reload = useCallback(() => bloc.add(UrlPageEvent.init({ loadMap: false, loadWishSimulator: true })), [bloc]);

  // On opening, and again in each new language.
  useEffect(() => reload(), [s, reload]);
  const offline = state.kind === 'loaded' && !state.hasInternetConnection;
  useOnlineAgain(offline, reload);

  const online = state.kind === 'loaded' && state.hasInternetConnection ? state : undefined;
  return (
    <Box data-testid="wish-simulator-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <WishSimulatorAppBar url={online?.wishSimulatorUrl} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)', pb: 'env(safe-area-inset-bottom)' }}>
        {state.kind === 'loading' ? (
          <Loading page={false} />
        ) : offline ? (
          <PageMessage message={s.noInternetConnection} />
        ) : (
          <Box sx={{ position: 'relative', flex: 1 }}>
            <OutsidePageFrame url={state.wishSimulatorUrl} title={s.wishSimulator} hiddenUntilLoaded onRetry={reload} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

export default WishSimulatorPage;
