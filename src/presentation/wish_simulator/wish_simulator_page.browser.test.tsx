/*
 * Checks the wish simulator page through a lost and regained connection, with faked network and
 * page services: first the message under the bar, then the framed site and its browser link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frame, goOnline, pages, setUpUrlPage as setUp, text } from '../shared/test_support/url_page_fakes';
import { byRole } from '../shared/test_support/roles';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { eventually } from '../shared/test_support/wait';
import WishSimulatorPage from './wish_simulator_page';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

describe('WishSimulatorPage', () => {
  it('keeps its bar with the way back without internet, then shows the site once the browser is online', async () => {
    const { network, opened, registry } = setUp({ online: false });
    harness = await showView(<WishSimulatorPage />, { registry });
    await eventually(() => expect(text()).toContain('No internet connection'));
    expect(document.querySelector('h1')!.textContent).toBe('Wish simulator');

    await goOnline(network);
    // One entry per load. The first two values match the page's request, no map but the wish
    // simulator; the last turns from false to true with the connection, showing that the page
    // reloaded by itself.
    expect(opened).toEqual(['false true false', 'false true true']);
    expect(frame()!.src).toBe(pages.wishSimulatorUrl);
    expect((byRole('link', 'Open in browser') as HTMLAnchorElement).href).toBe(pages.wishSimulatorUrl);
  });
});

