/*
 * Checks the map page and the outside page frame as laid out in a live document: when a page is
 * framed, where the frame lies, and what stands in its place when loading fails. Each test keeps
 * its view in the shared harness variable and the hook after it unmounts that view, so the
 * document-wide queries meet one view at a time. Loading takes time, so most results are awaited
 * rather than read at once.
 */
import { act, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { eventually, flush } from '../shared/test_support/wait';
import { allByRole, byRole, within } from '../shared/test_support/roles';
import { MapPage } from './map_page';
import { frame, goOnline, pages, setUpUrlPage as setUp, text } from '../shared/test_support/url_page_fakes';
import { OutsidePageFrame } from '../shared/outside_page/outside_page_frame';

let harness: Harness | undefined;
afterEach(async () => {
  // A test that failed before its view was drawn leaves nothing here to unmount, hence the
  // optional call.
  await harness?.unmount();
  harness = undefined;
});

/** A tab of the main page: mounted all along, hidden and inert until chosen. */
let showTab: (shown: boolean) => void = () => {};
function Tab({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Hands the setter to the test, which shows the tab from outside the tree without mounting the
  // page again.
  showTab = setShown;
  return (
    <div inert={!shown || undefined} style={{ position: 'fixed', left: 0, top: 0, right: 0, bottom: 56, visibility: shown ? 'visible' : 'hidden' }}>
      {children}
    </div>
  );
}

describe('MapPage', () => {
  it('loads nothing while its tab is hidden, then the chosen map once shown, in the frame between the bars', async () => {
    const { opened, registry } = setUp({ official: true });
    harness = await showView(<Tab><MapPage /></Tab>, { registry });
    // Gives pending work time to run first; without it the empty list below could merely mean that
    // nothing had started yet.
    await flush();
    expect(opened).toEqual([]);
    expect(frame()).toBeNull();

    await act(async () => showTab(true));
    await eventually(() => expect(opened).toEqual(['true false true']));
    const shown = frame()!;
    expect(shown.src).toBe(pages.officialMapUrl);
    expect(shown.title).toBe('Map');
    // From 24 below the top of the screen (no status bar here) to the top of the bottom bar.
    const box = shown.getBoundingClientRect();
    // In a window 800 high the frame must end at 744, where the tab's own bottom inset of 56
    // begins.
    expect([box.left, box.top, box.width, box.bottom]).toEqual([0, 24, window.innerWidth, window.innerHeight - 56]);
    const link = byRole('link', 'Open in browser') as HTMLAnchorElement;
    expect([link.href, link.target, link.rel]).toEqual([pages.officialMapUrl, '_blank', 'noopener noreferrer']);
  });

  it('says there is no internet, and loads the map as soon as the browser is online again', async () => {
    const { network, opened, registry } = setUp({ online: false });
    // Drawn without the hidden tab around it, so the page counts as shown from the start.
    harness = await showView(<MapPage />, { registry });
    await eventually(() => expect(text()).toContain('No internet connection'));
    expect(frame()).toBeNull();

    await goOnline(network);
    // One entry from before the connection came back and one after it; only the last word differs.
    expect(opened).toEqual(['true false false', 'true false true']);
    expect(frame()!.src).toBe(pages.communityMapUrl);
    expect(text()).not.toContain('No internet connection');
  });
});

describe('MapPage with a map that cannot be reached', () => {
  const links = () => allByRole('link', 'Open in browser') as HTMLAnchorElement[];

  it("shows only the error view's browser link", async () => {
    // A closed port on this machine: the connection is refused.
    const { registry } = setUp({ pages: { ...pages, communityMapUrl: 'http://127.0.0.1:9/' } });
    harness = await showView(<MapPage />, { registry });
    await eventually(() => expect(document.querySelector('[role="alert"]')).not.toBeNull(), { timeout: 5000 });
    // One comparison proves two things: a second link anywhere would lengthen the list, and a link
    // outside the alert would put false in it.
    expect(links().map((a) => a.closest('[role="alert"]') !== null)).toEqual([true]);
  });

  it('keeps the page link beside a map that loads', async () => {
    const { registry } = setUp();
    harness = await showView(<MapPage />, { registry });
    await eventually(() => expect(frame()).not.toBeNull());
    expect(links().map((a) => a.href)).toEqual([pages.communityMapUrl]);
  });
});

describe('OutsidePageFrame', () => {
  /** Keeps the frame's load event from reaching it while set: a page that never finishes loading. */
  let stalled = false;
  // A load event does not bubble, but it does pass the document on its way down. A capturing
  // listener there can stop it before the frame hears it.
  const stall = (event: Event) => {
    if (stalled && event.target instanceof HTMLIFrameElement) event.stopPropagation();
  };

  const retryButton = () => within(byRole('alert')).button('Retry');

  it('shows the error at once, and frames nothing, when the address does not answer (the browser would frame its own error page)', async () => {
    // A closed port on this machine: the connection is refused.
    const unreachable = 'http://127.0.0.1:9/';
    harness = await showView(<OutsidePageFrame url={unreachable} title="Map" />);
    await eventually(() => expect(document.querySelector('[role="alert"]')?.textContent).toContain('The page could not be loaded'));
    expect(frame()).toBeNull();
    expect((within(byRole('alert')).byRole('link') as HTMLAnchorElement).href).toBe(unreachable);
    // A retry asks again, and fails again.
    await act(async () => retryButton().click());
    await eventually(() => expect(document.querySelector('[role="alert"]')).not.toBeNull());
    expect(frame()).toBeNull();
  });

  it('runs the page sandboxed, without top navigation, hidden behind a spinner until loaded', async () => {
    harness = await showView(<OutsidePageFrame url={pages.wishSimulatorUrl} title="Wishes" hiddenUntilLoaded />);
    const shown = frame()!;
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
    expect(shown.referrerPolicy).toBe('no-referrer');
    await eventually(() => expect(getComputedStyle(shown).visibility).toBe('visible'));
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('gives a page that has not loaded in time an error with a retry and the browser link; the retry loads it anew', async () => {
    // The listener has to be in place before the view is drawn, or the first frame's load could
    // slip past it.
    document.addEventListener('load', stall, true);
    stalled = true;
    let retried = 0;
    try {
      harness = await showView(<OutsidePageFrame url={pages.wishSimulatorUrl} title="Wishes" hiddenUntilLoaded timeoutMs={1500} onRetry={() => (retried += 1)} />);
      await eventually(() => expect(frame()).not.toBeNull());
      expect(getComputedStyle(frame()!).visibility).toBe('hidden');
      expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
      expect(document.querySelector('[role="alert"]')).toBeNull();
      // Long enough for the checks above on a busy machine; the error shows once it has passed.
      await eventually(() => expect(document.querySelector('[role="alert"]')).not.toBeNull());
      const alert = document.querySelector('[role="alert"]')!;
      expect(alert.textContent).toContain('The page could not be loaded');
      expect((within(alert).byRole('link') as HTMLAnchorElement).href).toBe(pages.wishSimulatorUrl);

      // Kept to compare by identity later: the retry must build a new frame element, not show the
      // old one again.
      const first = frame();
      // Cleared before the click, since the listener stays attached and would otherwise hold back
      // the new frame's load as well, ending in the same timeout.
      stalled = false;
      await act(async () => retryButton().click());
      expect(retried).toBe(1);
      expect(document.querySelector('[role="alert"]')).toBeNull();
      await eventually(() => expect(frame()).not.toBeNull());
      expect(frame()).not.toBe(first);
      // The new frame shows once its page has loaded, which takes longer on a busy machine.
      await eventually(() => expect(getComputedStyle(frame()!).visibility).toBe('visible'));
    } finally {
      // Runs also when an expectation above throws, so the listener never outlives this test. The
      // capture flag must match the one it was added with, or nothing is removed.
      document.removeEventListener('load', stall, true);
    }
  });
});
