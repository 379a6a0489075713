/*
 * Checks that SplashPage leaves the screen to the `#boot-splash` element while that is up, and
 * draws its own splash afterwards. `draw` renders into one lasting root, so a second call within a
 * test swaps the content in a single commit, as the app does; the hook after each test drops the
 * root and its container.
 */
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { SplashPage } from './splash_page';


let root: Root | undefined;
let container: HTMLElement | undefined;

function draw(node: React.ReactNode) {
  container ??= document.body.appendChild(document.createElement('div'));
  root ??= createRoot(container);
  // In development, StrictMode runs a new component's effect, its cleanup and the effect again, so
  // `keepers` also has to survive going 1, 0, 1 before the microtask reads it.
  act(() => root!.render(<StrictMode>{node}</StrictMode>));
}

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  root = undefined;
  container = undefined;
});

const splashes = () => document.querySelectorAll('[data-testid="splash"]');

// The tests run in order: the page's own splash is looked for once, by the first SplashPage.
describe('SplashPage', () => {
  it("keeps the page's own splash while a SplashPage shows, also across a swap for another one, and takes it off after the last", async () => {
    // Has to be in the page before the first draw, since a lookup that finds nothing is remembered
    // too.
    const boot = document.body.appendChild(document.createElement('div'));
    boot.id = 'boot-splash';
    boot.dataset.testid = 'splash';

    draw(<SplashPage key="first" />);
    expect(container!.childElementCount).toBe(0);
    expect(splashes()).toHaveLength(1);

    // The app frame shows a SplashPage of its own in the commit that drops the root's one.
    draw(<SplashPage key="second" />);
    // The cleanup looks at `keepers` in a microtask; this lets it run before the check.
    await act(async () => await Promise.resolve());
    expect(boot.isConnected).toBe(true);

    draw(<main>home</main>);
    await act(async () => await Promise.resolve());
    expect(boot.isConnected).toBe(false);
    expect(splashes()).toHaveLength(0);
  });

  it('draws the splash itself once that one is gone: the picture and a spinner, no text', () => {
    draw(<SplashPage />);
    expect(splashes()).toHaveLength(1);
    const splash = container!.querySelector('[data-testid="splash"]')!;
    expect(splash.querySelector('img')?.getAttribute('src')).toBe('/assets/characters_full/Paimon.png');
    expect(splash.querySelector('svg')).not.toBeNull();
    expect(splash.textContent).toBe('');
    expect(getComputedStyle(splash).position).toBe('fixed');
  });
});
