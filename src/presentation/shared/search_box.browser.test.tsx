/*
 * Drives the search entry and the scrolling page frame with real typing, clicks and scroll events,
 * as both depend on what a browser does with carets, focus and scroll positions. The search tests
 * play the list's holder: a mock collects the reported texts, and rendering with another `value`
 * stands for the list's state coming back. The scaffold tests give the frame a fixed height, then
 * watch its scroll-to-top button, its landmark role and the focus. Each test leaves its view in
 * `harness`, which is unmounted afterwards.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScaffoldWithFab } from './scaffold_with_fab';
import { SearchBox } from './search_box';
import { SliverPageFilter } from './sliver_page_filter';
import { button, queryRole, textbox } from './test_support/roles';
import { showView, type Harness } from './test_support/view_harness';
import { eventually, flush } from './test_support/wait';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * Both look the control up anew at each call. The clear button may be absent, which gives null,
 * while the entry is expected to be there.
 */
const entry = () => textbox('Search');
const clear = () => queryRole('button', 'Clear all');

describe('SearchBox', () => {
  it('reports the whole text on each edit and cursor move; clearing calls back once, an empty entry only gets the focus', async () => {
    const changed = vi.fn();
    harness = await showView(<SearchBox value="" showClearButton searchChanged={changed} />);
    // A scripted click moves no focus by itself, so the focus found below comes from the button's
    // handler. The shown text is already empty, so nothing is reported.
    await act(async () => clear()!.click());
    expect(changed).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(entry());

    await userEvent.type(entry(), 'ab');
    // The click that places the cursor reports the text as it is, then each key once.
    expect(changed.mock.calls.map((c) => c[0])).toEqual(['', 'a', 'ab']);
    changed.mockClear();
    await userEvent.keyboard('{ArrowLeft}');
    // The caret moves from 2 to 1 while the text stays 'ab'. The box compares text and selection
    // with its last report, finds the selection changed and sends the text again.
    await eventually(() => expect(changed.mock.calls).toEqual([['ab']]));
    changed.mockClear();
    await act(async () => clear()!.click());
    // Exactly one call: the entry is emptied before the report notes its selection, so a selection
    // event after it matches that report and is dropped.
    expect(changed.mock.calls).toEqual([['']]);
    expect(entry().value).toBe('');
    expect(entry().getAttribute('placeholder')).toBe('Search...');
  });

  it('shows the list’s search text when the holder resets it, but never undoes typing with a late echo', async () => {
    const changed = vi.fn();
    harness = await showView(<SearchBox value="" showClearButton={false} searchChanged={changed} />);
    // The click and the keys leave '', 'a', 'ab' and 'abc' waiting for their echo. The echo 'a'
    // drops itself and what came before it, then 'ab' does the same, and neither writes into the
    // entry.
    await userEvent.type(entry(), 'abc');
    // The holder shows back the earlier texts after the player has typed on.
    await harness.render(<SearchBox value="a" showClearButton={false} searchChanged={changed} />);
    await harness.render(<SearchBox value="ab" showClearButton={false} searchChanged={changed} />);
    expect(entry().value).toBe('abc');
    await harness.render(<SearchBox value="abc" showClearButton={false} searchChanged={changed} />);
    // A picker's init resets the list: the box follows.
    await harness.render(<SearchBox value="" showClearButton={false} searchChanged={changed} />);
    // By now 'abc' has been echoed too and nothing is waiting, so the empty text counts as a
    // change from outside and is written into the entry.
    expect(entry().value).toBe('');
  });

  it('in a list header shows the clear button exactly when the list has a search text, and a named filter button', async () => {
    const pressed = vi.fn();
    const page = (search?: string) => <SliverPageFilter title="Characters" search={search} onPressed={pressed} searchChanged={() => {}} />;
    harness = await showView(page(undefined));
    expect(clear()).toBeNull();
    await harness.render(page('zz'));
    expect(clear()).not.toBeNull();
    const filter = button('Filters');
    expect(filter.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    await act(async () => filter.click());
    expect(pressed).toHaveBeenCalledOnce();
  });
});

describe('ScaffoldWithFab', () => {
  it('shows the scroll-to-top button only while scrolling back up, and takes the page to the top', async () => {
    // The frame takes the full height of its parent, so it needs one of fixed height; otherwise it
    // would grow with its content and never scroll.
    harness = await showView(
      <div style={{ height: 400 }}>
        <ScaffoldWithFab>
          <div style={{ height: 3000 }}>
            <input aria-label="entry" />
          </div>
        </ScaffoldWithFab>
      </div>,
    );
    const scroll = harness.container.querySelector<HTMLElement>('[data-page-scroll]')!;
    const fab = harness.container.querySelector<HTMLButtonElement>('button.MuiFab-root')!;
    // The button stays mounted while hidden, so its presence tells nothing; what counts is whether
    // screen readers and the Tab key can reach it.
    const shown = () => fab.getAttribute('aria-hidden') === null && fab.tabIndex === 0;
    expect(shown()).toBe(false);
    // Scrolls, and lets the page take the scroll event it is sent.
    const scrollTo = async (top: number) => {
      // The listener is set before the position changes, so the event cannot be missed. A call
      // must give a position other than the present one: no movement sends no event, and the wait
      // would not end.
      const scrolled = new Promise((resolve) => scroll.addEventListener('scroll', resolve, { once: true }));
      scroll.scrollTop = top;
      await act(() => scrolled);
      await flush();
    };
    await scrollTo(800);
    expect(shown()).toBe(false);
    await scrollTo(600);
    expect(shown()).toBe(true);
    await scrollTo(900);
    expect(shown()).toBe(false);
    await scrollTo(700);
    expect(shown()).toBe(true);

    const started = performance.now();
    await act(async () => fab.click());
    await eventually(() => expect(scroll.scrollTop).toBe(0));
    const took = performance.now() - started;
    // A jump would be over almost at once; more than 400 milliseconds shows that the page glides
    // to the top.
    expect(took).toBeGreaterThan(400);
    // The last movement was upwards, which alone would show the button, but at the top it hides.
    await eventually(() => expect(shown()).toBe(false));
  });

  it('is the main landmark unless drawn inside one', async () => {
    harness = await showView(<div style={{ height: 400 }}><ScaffoldWithFab><p>page</p></ScaffoldWithFab></div>);
    expect(harness.container.querySelectorAll('[role="main"]')).toHaveLength(1);
    await harness.unmount();
    harness = await showView(<main style={{ height: 400 }}><ScaffoldWithFab><p>tab</p></ScaffoldWithFab></main>);
    // The outer main element has no role attribute, so the selector counts just what the frame
    // adds: one landmark on its own, none inside another.
    expect(harness.container.querySelectorAll('[role="main"]')).toHaveLength(0);
  });

  it('takes the focus from an entry when a pointer goes down elsewhere on the page', async () => {
    harness = await showView(
      <div style={{ height: 400 }}>
        <ScaffoldWithFab>
          <input aria-label="entry" />
          <p data-elsewhere>elsewhere</p>
        </ScaffoldWithFab>
      </div>,
    );
    const input = textbox('entry');
    await userEvent.click(input);
    expect(document.activeElement).toBe(input);
    // The paragraph lies outside the focused entry, so the frame's pointer handler takes the focus
    // away.
    await userEvent.click(harness.container.querySelector('[data-elsewhere]')!);
    expect(document.activeElement).not.toBe(input);
  });
});
