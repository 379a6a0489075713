// Lets a page draw its first screen alone and the rest of itself just after: false on the first
// draw, true once the browser has painted that draw, set as work that gives way to the player's
// input, so that the first screen appears without waiting for what lies below it.
import { startTransition, useEffect, useState } from 'react';

export function useDrawnAfterFirstPaint(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    // A frame callback runs just before the paint; a timer set there runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}
