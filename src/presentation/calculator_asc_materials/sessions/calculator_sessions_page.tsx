// The calculator sessions: create, rename, delete, reorder and open them, and read how they
// share the inventory. The home calculators card loads the sessions' holder before it opens
// this page and empties it once the page has gone.
import AddIcon from '@mui/icons-material/Add';
import InfoIcon from '@mui/icons-material/Info';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { CalculatorAscMaterialsSessionsBloc } from '../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsSessionsOrderEvent } from '../../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_event';
import { useS } from '../../../generated/l10n/s_provider';
import { AppFab } from '../../shared/app_fab';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { useScrollToHide } from '../../shared/extensions/scroll_controller_extensions';
import { Loading } from '../../shared/loading';
import { useMainRole } from '../../shared/main_landmark';
import { useNavigator } from '../../shared/navigation/navigator';
import { NothingFoundColumn } from '../../shared/nothing_found';
import { PageAppBar, PageAppBarAction } from '../../shared/page_app_bar';
import { useOneAtATime } from '../widgets/use_one_at_a_time';
import { useAddEditSessionDialog } from './widgets/add_edit_session_dialog';
import { ReorderSessionsDialog } from './widgets/reorder_sessions_dialog';
import { SessionListItem } from './widgets/session_list_item';
import { SessionsInfoDialog } from './widgets/sessions_info_dialog';

/**
 * Shows a loading view until the holder has its sessions, then the list or the hint that there are
 * none. The dialogs opened from here are pushed as overlays on the navigator.
 */
export default function CalculatorSessionsPage() {
  const s = useS();
  const state = useBlocState(CalculatorAscMaterialsSessionsBloc);
  const navigator = useNavigator();
  const showAddDialog = useAddEditSessionDialog();
  const showReorderDialog = useShowReorderDialog();
  const page = useRef<HTMLDivElement | null>(null);
  // The scrolling element is kept in state and not in a ref because it does not exist while the
  // page is loading. Setting it causes a new render, and useScrollToHide then receives the real
  // element; a ref would change without telling it.
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const role = useMainRole(page);
  // The add button starts shown, hides while the list scrolls down and shows again as it scrolls up.
  const fabVisible = useScrollToHide(scroll, { initiallyShown: true, hideOnTop: false });
  // A ref changes at once, so a second tap that arrives before the next render already sees it.
  // With state, both taps could read the old value and push two dialogs.
  const infoOpen = useRef(false);

  // Has to stay below the hooks above: React needs the same hooks on each render, also on the one
  // where loading gives way to the list. It also narrows the state, so that the sessions can be
  // read from it.
  if (state.kind === 'loading') return <Loading />;
  const { sessions } = state;
  const showInfo = () => {
    if (infoOpen.current) return;
    infoOpen.current = true;
    // The flag is cleared when the dialog has closed, in whichever way that happens, and not right
    // after the push. The promise is left unawaited since nothing else here depends on it.
    void navigator.push((ctx) => <SessionsInfoDialog ctx={ctx} />, { kind: 'overlay' }).closed.then(() => (infoOpen.current = false));
  };
  return (
    <Box
      ref={page}
      component={role ?? 'div'}
      data-testid="calculator-sessions-page"
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <PageAppBar
        title={s.sessions}
        actions={
          <>
            {sessions.length >= 2 && <PageAppBarAction label={s.priority} icon={<UnfoldMoreIcon />} onClick={showReorderDialog} />}
            <PageAppBarAction label={s.information} icon={<InfoIcon />} onClick={showInfo} />
          </>
        }
      />
      <Box
        ref={setScroll}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', overscrollBehavior: 'contain', pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}
      >
        {sessions.length === 0 ? (
          <NothingFoundColumn msg={s.noSessionsHaveBeenCreated} icon={InfoIcon} />
        ) : (
          <Box component="ul" aria-label={s.sessions} sx={{ m: 0, p: 0, width: '100%', maxWidth: 960, mx: 'auto', pb: '96px' }}>
            {sessions.map((session, i) => (
              <SessionListItem key={session.key} session={session} divided={i > 0} />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <AppFab visible={fabVisible} icon={<AddIcon />} mini={false} label={s.addSession} onPressed={() => showAddDialog()} />
      </Box>
    </Box>
  );
}

/**
 * Opens the sessions' priority dialog with the sessions as stored: a change still on its way is
 * waited for first, so the order is never edited on a list the store no longer has.
 */
function useShowReorderDialog(): () => void {
  const navigator = useNavigator();
  const sessionsBloc = useBloc(CalculatorAscMaterialsSessionsBloc);
  const order = useBloc(CalculatorAscMaterialsSessionsOrderBloc);
  return useOneAtATime(async () => {
    // Comes before the state is read, so that a rename, deletion or creation in progress is part
    // of the list that gets ordered.
    await sessionsBloc.idle();
    // Read from the holder itself and not taken from the render that made the button, whose
    // sessions may be older after the wait.
    const current = sessionsBloc.state;
    // The state after the wait need not be a loaded one; without sessions there is nothing to
    // order, so no dialog opens. The check also lets TypeScript see the sessions below.
    if (current.kind !== 'loaded') return;
    // Sent before the push so that the dialog finds the list in the order holder.
    order.add(CalculatorAscMaterialsSessionsOrderEvent.init({ sessions: current.sessions }));
    // Keeps the task running until the dialog is gone, so that useOneAtATime covers the time it is
    // open and not just the wait before it.
    await navigator.push((ctx) => <ReorderSessionsDialog ctx={ctx} />, { kind: 'overlay' }).closed;
  });
}
