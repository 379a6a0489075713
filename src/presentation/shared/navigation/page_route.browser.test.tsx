/*
 * Checks opening pages by name through the real provider and navigator, and the lazy loading of
 * page code. Each test builds a small route table, mounts it with `openerWith`, and uses the
 * returned opener as a screen would, then looks at the document for the page or for the loading
 * bar's heading. The mounted view is kept in `harness`, shared with the cleanup after each test,
 * so a test mounts one view at a time.
 */
import { act, lazy, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../test_support/catalogue_test_services';
import { queryRole } from '../test_support/roles';
import { showView, type Harness } from '../test_support/view_harness';
import { onUnknownError } from '../utils/app_errors';
import { whenIdle } from '../utils/when_idle';
import { lazyPage, useOpenPage, type OpenPage, type PageRoute, type PageRoutes } from './page_route';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/** Draws nothing and hands out the opener. */
async function openerWith(routes: PageRoutes): Promise<OpenPage> {
  // Filled by an effect, so it is set only once `Grab` has been mounted; the return below relies
  // on `showView` having waited for that.
  let opener: OpenPage | undefined;
  function Grab() {
    const open = useOpenPage();
    useEffect(() => {
      opener = open;
    }, [open]);
    return null;
  }
  harness = await showView(<Grab />, { routes });
  return opener!;
}

/**
 * A route without holder events, `preload` or `warmUp`: its code is fetched only by drawing it,
 * unless a test adds or calls a preload.
 */
const plain = (page: PageRoute['page']): PageRoute<void> => ({
  page,
  title: (s) => s.settings,
  open: ({ navigator, render }) => navigator.push(render),
});

describe('opening a page by name', () => {
  it('shows the bar with its title and the way back while the page code loads', async () => {
    let arrive: (() => void) | undefined;
    const Page = lazy(
      () =>
        new Promise<{ default: () => React.ReactNode }>((resolve) => {
          // The fetch stays pending until the test calls `arrive`, which exists only after the
          // lazy page has first been drawn.
          arrive = () => resolve({ default: () => <p data-testid="page">page</p> });
        }),
    );
    const open = await openerWith({ settings: plain(Page) });
    await act(async () => void open('settings'));
    // Waits, because the loading page with the bar is itself fetched lazily and a bare spinner may
    // come first.
    await eventually(() => expect(document.querySelector('h1')?.textContent).toBe('Settings'));
    expect(queryRole('button', 'Back')).not.toBeNull();
    await act(async () => arrive!());
    await eventually(() => expect(document.querySelector('[data-testid="page"]')).not.toBeNull());
  });

  it('opens nothing for a page not in the table, and reports an opener that fails', async () => {
    const errors: unknown[] = [];
    // The listener is removed in `finally`, so a failed expectation does not leave it collecting
    // errors from later tests.
    const stop = onUnknownError((error) => errors.push(error));
    const failure = new Error('no holder');
    const open = await openerWith({
      settings: { ...plain(() => null), open: () => { throw failure; } },
    });
    try {
      let handles: unknown[] = [];
      await act(async () => {
        // The two take different paths: `settings` throws inside its opener and is reported, while
        // `monsters` has no route and returns before anything can fail. Hence two undefined
        // handles but one error.
        handles = [open('settings'), open('monsters')];
      });
      expect(handles).toEqual([undefined, undefined]);
      expect(harness!.navigator.depth).toBe(0);
      expect(errors).toEqual([failure]);
    } finally {
      stop();
    }
  });
});

describe('a page whose code is fetched ahead', () => {
  const pageCode = () => Promise.resolve({ default: () => <p data-testid="page">page</p> });

  it('draws at once once its code has come, without the loading page in between', async () => {
    const code = lazyPage(pageCode);
    await code.preload();
    const open = await openerWith({ settings: plain(code.page) });
    // Deliberately a synchronous `act` with no waiting afterwards: the page must be in the very
    // first drawing, which a suspended lazy component could not manage.
    act(() => void open('settings'));
    expect(document.querySelector('[data-testid="page"]')).not.toBeNull();
    expect(document.querySelector('h1')).toBeNull();
  });

  it('fetches its code once for any number of preloads and drawings, and again after a failed fetch', async () => {
    let fetches = 0;
    const code = lazyPage(async () => {
      if (++fetches === 1) throw new Error('offline');
      return pageCode();
    });
    await expect(code.preload()).rejects.toThrow('offline');
    await Promise.all([code.preload(), code.preload()]);
    const open = await openerWith({ settings: plain(code.page) });
    await act(async () => void open('settings'));
    await eventually(() => expect(document.querySelector('[data-testid="page"]')).not.toBeNull());
    // One failed fetch plus one shared by both later preloads and the drawing makes two.
    expect(fetches).toBe(2);
  });

  it('is fetched by the table once the app is idle', async () => {
    let fetched = false;
    const code = lazyPage(() => {
      fetched = true;
      return pageCode();
    });
    // Nothing is opened here, so the fetch can only come from the provider's own idle call.
    await openerWith({ settings: { ...plain(code.page), preload: code.preload } });
    await eventually(() => expect(fetched).toBe(true));
  });

  it('is warmed up once, when the page is idle after the first touch, and never before it', async () => {
    let warmUps = 0;
    await openerWith({ settings: { ...plain(() => null), warmUp: () => void warmUps++ } });
    // Idle as the page itself waits for it: a busy browser (other test pages) may never be idle.
    const idle = () => new Promise<void>((resolve) => whenIdle(resolve));
    // Gives a warm-up wrongly scheduled at mounting the chance to run before the count is checked.
    await idle();
    expect(warmUps).toBe(0);
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await eventually(() => expect(warmUps).toBe(1));
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await idle();
    expect(warmUps).toBe(1);
  });
});
