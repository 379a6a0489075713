/*
 * Checks in a real browser that the hook holds back the rest of a page until a frame callback has
 * run, reading the container's text to tell the two draws apart.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { waitUntil } from './test_support/wait';
import { useDrawnAfterFirstPaint } from './use_drawn_after_first_paint';

function Page() {
  const restDrawn = useDrawnAfterFirstPaint();
  return (
    <>
      <p>first screen</p>
      {restDrawn && <p>the rest</p>}
    </>
  );
}

const container = document.createElement('div');
afterEach(() => container.replaceChildren());

it('draws the first screen alone and the rest only after a frame has been painted', async () => {
  document.body.append(container);
  const root = createRoot(container);
  // Commits the first draw before returning, so the next line reads it before any frame or timer
  // can run.
  flushSync(() => root.render(<Page />));
  expect(container.textContent).toBe('first screen');
  let painted = false;
  // Still false at the end if the rest came without waiting for a frame.
  requestAnimationFrame(() => (painted = true));
  await waitUntil(() => container.textContent === 'first screenthe rest');
  expect(painted).toBe(true);
  root.unmount();
});
