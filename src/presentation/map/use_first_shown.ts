// Whether a view has been on screen yet. The main page keeps every tab mounted and hides the
// others (inert and invisible), so a tab's page learns here when the player first opens it.
import { useEffect, useState, type RefObject } from 'react';

function isShown(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]')) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

export function useFirstShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (shown || !element) return;
    if (isShown(element)) {
      setShown(true);
      return;
    }
    // Watch the views around it: one of them is switched from hidden to shown.
    const observer = new MutationObserver(() => {
      if (isShown(element)) {
        observer.disconnect();
        setShown(true);
      }
    });
    for (let node = element.parentElement; node; node = node.parentElement) {
      observer.observe(node, { attributes: true, attributeFilter: ['inert', 'class', 'style', 'hidden'] });
    }
    return () => observer.disconnect();
  }, [ref, shown]);
  return shown;
}
