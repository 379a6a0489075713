/*
 * Draws the bar as a pushed page in a real browser layout, once dense with tabs and once plain,
 * and checks its heading, measured sizes and way back. Each case starts from a base page, since
 * the back button appears only inside a route.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageAppBar } from './page_app_bar';
import { showView, type Harness } from './test_support/view_harness';
import { within } from './test_support/roles';

let harness: Harness | undefined;
// The optional call covers a case that failed before its harness was set.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

const tabs = (
  <Tabs value={0} aria-label="Sections">
    <Tab label="One" />
    <Tab label="Two" />
  </Tabs>
);

describe('PageAppBar', () => {
  it.each([
    ['dense, with tabs', { dense: true, tabs }, 56, true],
    ['plain', {}, undefined, false],
  ] as const)('a %s bar: the way back, the heading, and the tabs inside the banner below its row', async (_, props, rowHeight, withTabs) => {
    harness = await showView(<p>base</p>);
    const nav = harness.navigator;
    let closed = false;
    // Only the push is awaited; `closed` settles later, when the back button pops the route, and
    // sets the flag checked at the end.
    await act(async () => void nav.push(() => <PageAppBar title="Bag" {...props} />).closed.then(() => (closed = true)));
    const banner = await vi.waitFor(() => {
      const header = document.querySelector<HTMLElement>('header');
      expect(header).not.toBeNull();
      return header!;
    });
    expect(banner.querySelector('h1')?.textContent).toBe('Bag');
    const row = banner.querySelector<HTMLElement>('.MuiToolbar-root')!;
    // The plain case gives no height, so its row is not measured.
    if (rowHeight !== undefined) expect(row.getBoundingClientRect().height).toBe(rowHeight);
    const tablist = within(banner).queryRole('tablist');
    expect(tablist !== null).toBe(withTabs);
    // Compares drawn edges, so tabs overlapping the row would fail even though they are inside the
    // banner.
    if (tablist) expect(tablist.getBoundingClientRect().top).toBeGreaterThanOrEqual(row.getBoundingClientRect().bottom);
    const back = within(banner).button('Back');
    expect(back.getBoundingClientRect().width).toBeGreaterThanOrEqual(48);
    await act(async () => back.click());
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
