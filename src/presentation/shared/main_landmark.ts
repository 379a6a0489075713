// A page is the main landmark of the view, unless it is drawn inside one already (a tab of the
// main page): nested main landmarks would confuse assistive technology.

import { useLayoutEffect, useState, type RefObject } from 'react';

/** "main" for a page that is not inside another main landmark, else undefined. */
export function useMainRole(ref: RefObject<HTMLElement | null>): 'main' | undefined {
  const [inside, setInside] = useState(true);
  useLayoutEffect(() => {
    const outer = ref.current?.parentElement?.closest('main, [role="main"]');
    setInside(outer !== null && outer !== undefined);
  }, [ref]);
  return inside ? undefined : 'main';
}
