// The screen's size and the insets of its system bars, followed through resizes and turns.
import { useEffect, useState } from 'react';
import type { ScreenMetrics } from './map_rect';

/** Reads the safe-area insets through a hidden probe styled with them. */
function readInsets(): { topInset: number; bottomInset: number } {
  // Script cannot read env() insets directly, so they are set as padding and read back from the
  // computed style in pixels.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  // The probe has to be in the document, as a detached element has no computed padding.
  document.body.append(probe);
  const style = getComputedStyle(probe);
  // Read before the probe is removed, because a computed style is live. Text that gives no number
  // becomes 0.
  const insets = { topInset: parseFloat(style.paddingTop) || 0, bottomInset: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

export function readScreenMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, ...readInsets() };
}

function same(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return a.width === b.width && a.height === b.height && a.topInset === b.topInset && a.bottomInset === b.bottomInset;
}

export function useScreenMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(readScreenMetrics);
  useEffect(() => {
    // Each reading is a new object, so the previous one is returned when nothing changed: React
    // then skips the render, and effects that depend on the metrics do not run again.
    const update = () => setMetrics((previous) => {
      const next = readScreenMetrics();
      return same(previous, next) ? previous : next;
    });
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    // Catches a change made between the first render and the adding of the listeners.
    update();
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return metrics;
}
