/*
 * Runs the navigator against the browser's real history and real timers. A base view captures the
 * navigator and counts the back presses that reach the root's rule, while small pages carry a name
 * by which they are found and a button that closes them with a result. Each test pushes routes,
 * goes back or forward, and compares the drawn pages with the history entry or the route depth.
 * History steps finish asynchronously, so tests wait for popstate or poll until the expected state
 * appears.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorProvider, useNavigator, useRootBackHandler, type Navigator, type RouteContext } from './navigator';
import { eventually } from '../test_support/wait';


let container: HTMLElement;
let root: Root;
/**
 * Set when Base renders, so it belongs to the provider mounted for the current test.
 */
let nav: Navigator;
let rootBacks = 0;
let mayLeave = false;

function Base() {
  nav = useNavigator();
  useRootBackHandler(() => {
    rootBacks += 1;
    // While this is false the rule keeps the app open, so a back press at the root is counted
    // without leaving the test page.
    return mayLeave;
  });
  return <p>base</p>;
}

function Page({ ctx, name }: { ctx: RouteContext<string>; name: string }) {
  return (
    <section data-page={name}>
      <button onClick={() => ctx.pop(`${name}-result`)}>{`close ${name}`}</button>
    </section>
  );
}

/**
 * Waits in real time inside act, so that state changes made by the navigator's timers are drawn
 * before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Call it before the step that moves the history and await it afterwards, or the event may be
 * missed. The extra task lets the other popstate listeners finish first.
 */
const popState = () => act(() => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true })));

beforeEach(async () => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  rootBacks = 0;
  mayLeave = false;
  await act(async () => root.render(<NavigatorProvider base={<Base />} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const pages = () => [...container.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'));

describe('the navigator', () => {
  it('returns a page result on pop, then again once its closing transition has ended', async () => {
    let handle!: ReturnType<Navigator['push']>;
    await act(async () => {
      handle = nav.push<string>((ctx) => <Page ctx={ctx} name="a" />);
    });
    expect(pages()).toEqual(['a']);
    const events: string[] = [];
    void handle.popped.then((r) => events.push(`popped ${String(r)}`));
    void handle.closed.then((r) => events.push(`closed ${String(r)}`));
    const back = popState();
    await act(async () => container.querySelector('button')!.click());
    // A second tap while the page closes neither pops again nor pops the page beneath.
    await act(async () => container.querySelector('button')?.click());
    await back;
    // Only the first promise has settled: the page is popped at once, but its slide out takes 250
    // ms.
    expect(events).toEqual(['popped a-result']);
    // Outlasts both the slide of 250 ms and the fallback timer of 450 ms that finishes a page if
    // the slide never reports its end.
    await wait(600);
    expect(events).toEqual(['popped a-result', 'closed a-result']);
    expect(pages()).toEqual([]);
    expect(rootBacks).toBe(0);
  });

  it('keeps covered pages mounted and inert, and the browser back closes the top one first', async () => {
    await act(async () => {
      nav.push((ctx) => <Page ctx={ctx as RouteContext<string>} name="a" />);
    });
    await wait(450);
    await act(async () => {
      nav.push((ctx) => <Page ctx={ctx as RouteContext<string>} name="b" />);
    });
    expect(pages()).toEqual(['a', 'b']);
    // The attribute sits on the layer around the page, not on the page itself, hence the search
    // upwards.
    expect(container.querySelector('[data-page="a"]')!.closest('[inert]')).not.toBeNull();
    const back = popState();
    history.back();
    await back;
    await wait(600);
    expect(pages()).toEqual(['a']);
    expect(container.querySelector('[data-page="a"]')!.closest('[inert]')).toBeNull();
  });

  it('refuses a second push right after the first (a double tap), and sends a back with no page to the root rule', async () => {
    await act(async () => {
      nav.push((ctx) => <Page ctx={ctx as RouteContext<string>} name="a" />);
    });
    expect(nav.canPush()).toBe(false);
    // The guard lasts 400 ms from the last push, so 450 ms is just past it.
    await wait(450);
    expect(nav.canPush()).toBe(true);
    const first = popState();
    history.back();
    await first;
    await wait(500);
    expect(pages()).toEqual([]);
    const second = popState();
    history.back();
    await second;
    await wait(50);
    expect(rootBacks).toBe(1);
  });

  /** The route depth of the browser's current entry, as the navigator wrote it. */
  const entryDepth = () => (history.state as { tessaryRoute?: { depth: number } } | null)?.tessaryRoute?.depth;

  // Both ways of closing leave the page's entry ahead in the browser's history, where forward can
  // still reach it.
  it.each([
    ['the browser back', () => history.back()],
    ["the page's own close", () => container.querySelector('button')!.click()],
  ])('turns the browser forward after %s back to a live entry, so that the next back acts', async (_how, close) => {
    await act(async () => {
      nav.push((ctx) => <Page ctx={ctx as RouteContext<string>} name="a" />);
    });
    await eventually(() => expect(entryDepth()).toBe(1));
    await act(async () => close());
    // Drawn pages and history entry are compared together, as the page leaves after its transition
    // and the history moves in its own time.
    await eventually(() => expect([pages(), entryDepth()]).toEqual([[], 0]));

    // Forward lands on the closed page's entry; the navigator steps back off it.
    const forward = popState();
    history.forward();
    await forward;
    await eventually(() => expect(entryDepth()).toBe(0));
    await eventually(() => expect(nav.depth).toBe(0));
    expect(pages()).toEqual([]);
    // The next back is not spent on the dead entry: it reaches the root's rule.
    await act(async () => history.back());
    await eventually(() => expect(rootBacks).toBe(1));
  });

  it('opens a page to be drawn later at once, and draws it once its promise settles', async () => {
    let settle!: () => void;
    // The callback is synchronous on purpose: awaiting here could let the next task run, and that
    // task draws the page even without the promise.
    act(() => {
      nav.push((ctx) => <Page ctx={ctx} name="a" />, { drawAfter: new Promise<void>((resolve) => (settle = resolve)) });
    });
    // The depth counts the route at once, although no render has been asked for yet and the page
    // list is still empty.
    expect(nav.depth).toBe(1);
    expect(nav.canPush()).toBe(false);
    expect(pages()).toEqual([]);
    await act(async () => settle());
    expect(pages()).toEqual(['a']);
  });

  it('draws a page in the next task when what it waits for does not settle', async () => {
    await act(async () => {
      // This promise never settles, so the timer racing against it is what draws the page.
      nav.push((ctx) => <Page ctx={ctx} name="a" />, { drawAfter: new Promise<void>(() => undefined) });
    });
    await eventually(() => expect(pages()).toEqual(['a']));
  });
});
