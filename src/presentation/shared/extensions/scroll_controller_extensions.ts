// The scroll-to-top button of a scrolling page: shown while the user scrolls back up, hidden
// while they scroll down and at the very top; and the animated scroll to the top itself.

import { useEffect, useRef, useState } from 'react';

/** Which way the user moved the content: `forward` towards its start (looking up), `reverse` towards its end. */
export type UserScrollDirection = 'forward' | 'reverse' | 'idle';

export interface ScrollPosition {
  readonly direction: UserScrollDirection;
  readonly offset: number;
  /** Whether the position is at the start or the end of its extent. */
  readonly atEdge: boolean;
}

/**
 * Whether the button shows after a scroll: scrolling towards the start shows it, towards the
 * end hides it, no user scrolling changes nothing; with `hideOnTop`, offset 0 at an edge hides it.
 */
export function handleScrollForFab(visible: boolean, position: ScrollPosition, { hideOnTop = true } = {}): boolean {
  let next = visible;
  if (position.direction === 'forward') next = true;
  else if (position.direction === 'reverse') next = false;
  if (hideOnTop && position.offset === 0 && position.atEdge) next = false;
  return next;
}

const animating = new WeakSet<Element>();

export interface ScrollToHideOptions {
  /** Whether the button shows before the first scroll: a scroll-to-top button does not, an add button does. */
  readonly initiallyShown?: boolean;
  /** Whether offset 0 at the top hides it (a scroll-to-top button has nothing to do there). */
  readonly hideOnTop?: boolean;
}

/**
 * Follows the scrolling of an element and says whether the button floating over it shows:
 * scrolling down hides it, scrolling back up shows it (`handleScrollForFab`). The scroll of
 * `goToTheTop` is not the user's and changes nothing until it reaches the top. Takes the element
 * itself (a callback ref's state), so that one drawn after the first render is followed too.
 */
export function useScrollToHide(element: HTMLElement | null, { initiallyShown = false, hideOnTop = true }: ScrollToHideOptions = {}): boolean {
  const [visible, setVisible] = useState(initiallyShown);
  // What the button shows, also known to the scroll listener, which sets the state only when it
  // changes: most scroll events change nothing and schedule no update.
  const shown = useRef(initiallyShown);
  const last = useRef(0);
  useEffect(() => {
    if (!element) return;
    last.current = element.scrollTop;
    const onScroll = () => {
      const offset = Math.max(0, element.scrollTop);
      const delta = offset - last.current;
      last.current = offset;
      const direction: UserScrollDirection = animating.has(element) || delta === 0 ? 'idle' : delta < 0 ? 'forward' : 'reverse';
      const rounded = Math.round(offset);
      // Only the top edge changes the button, and there the offset alone tells; reading the
      // extent on every scroll event would lay the page out again while a list adds its rows.
      const atEdge = offset <= 0 || (rounded === 0 && offset >= element.scrollHeight - element.clientHeight - 1);
      const next = handleScrollForFab(shown.current, { direction, offset: rounded, atEdge }, { hideOnTop });
      if (next === shown.current) return;
      shown.current = next;
      setVisible(next);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, hideOnTop]);
  return visible;
}

/** Ease in and out: the cubic Bézier curve (0.42, 0), (0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // Find u with x(u) = t by bisection, then read y(u).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

export const goToTheTopDurationMs = 500;

/** Scrolls the element to offset 0 over 500 ms, easing in and out; resolves when it is there. */
export function goToTheTop(element: HTMLElement): Promise<void> {
  const start = element.scrollTop;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (start <= 0 || reduced) {
    element.scrollTop = 0;
    return Promise.resolve();
  }
  animating.add(element);
  const began = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / goToTheTopDurationMs);
      element.scrollTop = start * (1 - easeInOut(t));
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      // The scroll event of the last step comes before the next frame's callbacks.
      requestAnimationFrame(() => {
        animating.delete(element);
        resolve();
      });
    };
    requestAnimationFrame(step);
  });
}

export const ScrollControllerExtensions = { handleScrollForFab, goToTheTop } as const;
