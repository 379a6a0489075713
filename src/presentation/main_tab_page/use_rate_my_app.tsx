// The store-rating prompt: the main page counts each launch and asks once, when the counters say
// it is due, whether to rate the app.
import { useEffect } from 'react';
import { useFrameShown } from '../shared/frame_shown';
import { useNavigator } from '../shared/navigation/navigator';
import { countLaunch } from './rate_my_app_counters';

let countedThisLaunch = false;

/** Counts the launch once per page load, and opens the prompt when it is due, once the page shows. */
export function useRateMyApp(): void {
  const navigator = useNavigator();
  const shown = useFrameShown();
  useEffect(() => {
    if (!shown || countedThisLaunch) return;
    countedThisLaunch = true;
    if (!countLaunch(localStorage, Date.now())) return;
    // The dialog's code loads only when it is due. Should it fail to load, the prompt is not
    // shown and stays due, so the next launch asks.
    void import('./rate_my_app_dialog').then(
      ({ RateMyAppDialog }) => navigator.push((ctx) => <RateMyAppDialog ctx={ctx} />, { kind: 'overlay' }),
      (error: unknown) => console.error(error),
    );
  }, [navigator, shown]);
}
