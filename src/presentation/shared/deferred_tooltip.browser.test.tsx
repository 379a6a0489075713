/*
 * Runs one set of checks against both tooltips that put off their work, so that neither can drift
 * from the other. The first checks look at the child before any use, when its name or description
 * must already be there although no tooltip is drawn. The others use the mouse or a finger and
 * wait for the text to appear, since opening takes time.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DeferredTooltip } from './deferred_tooltip';
import { LazyTooltip } from './lazy_tooltip';
import { showView, type Harness } from './test_support/view_harness';
import { eventually } from './test_support/wait';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * Looked up afresh on each call, so a child replaced when the tooltip wakes up is still found.
 */
const child = () => harness!.container.querySelector<HTMLElement>('[data-child]')!;
/**
 * Searched in the whole document, because Material UI draws an open tooltip in a portal outside
 * the container.
 */
const tooltip = () => document.querySelector('[role="tooltip"]');

function touch(type: 'touchstart' | 'touchend') {
  const point = new Touch({ identifier: 1, target: child(), clientX: 10, clientY: 10 });
  const touches = type === 'touchstart' ? [point] : [];
  // A lifted finger is no longer among `touches`, so on `touchend` it appears in `changedTouches`
  // alone.
  child().dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }));
}

// The lazy one loads its code only when it is first asked for, and then behaves the same.
describe.each([
  ['DeferredTooltip', DeferredTooltip],
  ['LazyTooltip', LazyTooltip],
])('%s', (_name, Tip) => {
  // In the expected values null means that the attribute is missing. A child's own "Wind" must
  // survive the title "Anemo".
  it.each([
    ['names its child', false, undefined, { 'aria-label': 'Anemo', title: null }],
    ['describes its child', true, undefined, { 'aria-label': null, title: 'Anemo' }],
    ['keeps the name its child has', false, 'Wind', { 'aria-label': 'Wind', title: null }],
  ])('before it is used, %s as the tooltip does', async (_, describeChild, ownName, expected) => {
    harness = await showView(
      <Tip title="Anemo" describeChild={describeChild}>
        <div data-child {...(ownName ? { 'aria-label': ownName } : {})} style={{ width: 40, height: 40 }} />
      </Tip>,
    );
    expect({ 'aria-label': child().getAttribute('aria-label'), title: child().getAttribute('title') }).toEqual(expected);
    expect(tooltip()).toBeNull();
  });

  it('opens when the mouse rests on its child, closes when it leaves, and opens again', async () => {
    harness = await showView(
      <Tip title="Ascension Materials">
        <div data-child style={{ width: 40, height: 40 }} />
      </Tip>,
    );
    await userEvent.hover(child());
    await eventually(() => expect(tooltip()?.textContent).toBe('Ascension Materials'));
    await userEvent.unhover(child());
    await eventually(() => expect(tooltip()).toBeNull());
    // The second hover covers the state after first use, which the first one cannot reach.
    await userEvent.hover(child());
    await eventually(() => expect(tooltip()?.textContent).toBe('Ascension Materials'));
  });

  it('opens on a long press of a finger', async () => {
    harness = await showView(
      <Tip title="Sword">
        <div data-child style={{ width: 40, height: 40 }} />
      </Tip>,
    );
    await act(async () => touch('touchstart'));
    await eventually(() => expect(tooltip()?.textContent).toBe('Sword'));
    // Lifts the finger so that the gesture does not stay open when the view is unmounted.
    await act(async () => touch('touchend'));
  });
});
