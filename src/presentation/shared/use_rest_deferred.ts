// Lets a long detail page draw what the first screen shows at once and the rest just after, in
// a transition that React draws in small steps, so that opening the page (and its slide in)
// never waits for sections far below the view.

import { startTransition, useEffect, useState } from 'react';

/** False while the item with this key is first drawn, true once the rest may be drawn too. */
export function useRestDeferred(key: string): boolean {
  const [ready, setReady] = useState<string | undefined>(undefined);
  useEffect(() => {
    startTransition(() => setReady(key));
  }, [key]);
  return ready === key;
}
