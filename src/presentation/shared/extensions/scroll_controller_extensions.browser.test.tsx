import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showView, type Harness } from '../test_support/view_harness';
import { useScrollToHide, type ScrollToHideOptions } from './scroll_controller_extensions';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/** A scrolling list drawn only once `drawn` is set, and whether its button would show. */
function Probe({ options, drawn = true }: { options: ScrollToHideOptions; drawn?: boolean }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const shown = useScrollToHide(element, options);
  return (
    <div data-shown={String(shown)}>
      {drawn && (
        <div ref={setElement} data-scroll style={{ height: 300, overflowY: 'auto' }}>
          <div style={{ height: 3000 }} />
        </div>
      )}
    </div>
  );
}

const shown = () => harness!.container.querySelector('[data-shown]')!.getAttribute('data-shown') === 'true';

/** Scrolls to `top` and waits until the scroll event has been handled and drawn. */
async function scrollTo(top: number) {
  const element = harness!.container.querySelector<HTMLElement>('[data-scroll]')!;
  await act(async () => {
    const scrolled = new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
    element.scrollTop = top;
    await scrolled;
  });
}

describe('useScrollToHide', () => {
  it.each([
    // A scroll-to-top button: hidden at first and at the top.
    [{}, false, [false, true, false, true, false]],
    // An add button: shown at first, and at the top too.
    [{ initiallyShown: true, hideOnTop: false }, true, [false, true, false, true, true]],
  ])('with %o starts shown=%s, hides scrolling down and shows scrolling up', async (options, initially, expected) => {
    harness = await showView(<Probe options={options} />);
    expect(shown()).toBe(initially);
    const seen: boolean[] = [];
    for (const top of [800, 600, 900, 700, 0]) {
      await scrollTo(top);
      seen.push(shown());
    }
    expect(seen).toEqual(expected);
  });

  it('follows a list drawn after the first render (a page that was loading)', async () => {
    harness = await showView(<Probe options={{ initiallyShown: true, hideOnTop: false }} drawn={false} />);
    await harness.render(<Probe options={{ initiallyShown: true, hideOnTop: false }} />);
    await scrollTo(800);
    await vi.waitFor(() => expect(shown()).toBe(false));
  });
});
