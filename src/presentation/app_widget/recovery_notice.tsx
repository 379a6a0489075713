// Tells the player, once after start and in their language, that some saved data could not be
// read and of which kinds, and where the items of a lost session were kept. The main holder
// publishes what start-up found; on seeing it, this names the session of recovered items and
// shows the dialog until the player closes it.
import { lazy, Suspense, useEffect, useRef } from 'react';
import { MainBloc } from '../../application/main/main_bloc';
import { MainEvent } from '../../application/main/main_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { useNavigator } from '../shared/navigation/navigator';

// Few starts have a notice to tell: the dialog's code stays out of the first script.
const RecoveryNoticeDialog = lazy(() => import('./recovery_notice_dialog').then((m) => ({ default: m.RecoveryNoticeDialog })));

export function RecoveryNoticeView() {
  const s = useS();
  const main = useBloc(MainBloc);
  const state = useBlocState(MainBloc);
  const navigator = useNavigator();
  const notice = state.kind === 'loaded' ? state.recoveryNotice : undefined;
  const told = useRef(false);
  useEffect(() => {
    if (notice === undefined || told.current) return;
    told.current = true;
    main.add(MainEvent.recoveryNoticeShown({ recoveredSessionName: s.recoveredItems }));
    navigator.push(
      (ctx) => (
        <Suspense fallback={null}>
          <RecoveryNoticeDialog ctx={ctx} notice={notice} />
        </Suspense>
      ),
      { kind: 'overlay' },
    );
  }, [notice, main, navigator, s]);
  return null;
}

