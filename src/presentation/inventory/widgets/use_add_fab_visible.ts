// The add button of the characters and weapons tabs: shown at first, hidden while the player
// scrolls down the grid and shown again as soon as they scroll back up, also at the very top.

import { useEffect, useRef, useState } from 'react';
import { handleScrollForFab, type UserScrollDirection } from '../../shared/extensions/scroll_controller_extensions';

export function useAddFabVisible(element: HTMLElement | null): boolean {
  const [visible, setVisible] = useState(true);
  const last = useRef(0);
  useEffect(() => {
    if (!element) return;
    last.current = element.scrollTop;
    const onScroll = () => {
      const offset = Math.max(0, element.scrollTop);
      const delta = offset - last.current;
      last.current = offset;
      const direction: UserScrollDirection = delta === 0 ? 'idle' : delta < 0 ? 'forward' : 'reverse';
      const atEdge = offset <= 0 || offset >= element.scrollHeight - element.clientHeight - 1;
      setVisible((shown) => handleScrollForFab(shown, { direction, offset: Math.round(offset), atEdge }, { hideOnTop: false }));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element]);
  return visible;
}
