/*
 * Drives the filter sheet and the plain bottom sheet as real dialogs in a browser. A component
 * that draws nothing hands the hooks' open functions to module variables, so tests can open sheets
 * from outside React. A log records which callbacks ran, and the promise of each sheet tells how
 * it ended. Where a test opens several sheets, one has to be gone before the next opens.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CommonBottomSheet } from './common_bottom_sheet';
import { useFilterSheet } from './filter_bottom_sheet';
import { useModalSheet } from './modal_sheet';
import { dialog, dialogGone, inDialog, noDialog } from './test_support/roles';
import { showView, type Harness } from './test_support/view_harness';
import { eventually, waitUntil } from './test_support/wait';

let harness: Harness | undefined;
// The optional call covers a test that failed before it had a harness; clearing the variable keeps
// a later cleanup from unmounting the same one twice.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

let openFilters: ReturnType<typeof useFilterSheet>;
let openSheet: ReturnType<typeof useModalSheet>;

/**
 * Hooks run only during rendering, so the two variables are usable only once showView has drawn
 * this component.
 */
function Openers() {
  openFilters = useFilterSheet();
  openSheet = useModalSheet();
  return null;
}

const sheet = dialog;
/** The texts of the sheet's buttons, in order. */
const buttons = () => inDialog().allByRole('button').map((b) => b.textContent);

/** Opens the filter sheet of a list that logs what the sheet sends it. */
async function openLoggingSheet(log: string[]) {
  let done!: Promise<boolean>;
  await act(async () => {
    done = openFilters({ content: <p>pending values</p>, onApply: () => log.push('apply'), onCancel: () => log.push('cancel') });
  });
  await waitUntil(sheet);
  expect(sheet()).not.toBeNull();
  // Wrapped in an object because an async function adopts a promise it returns: awaiting the bare
  // one would wait for the sheet to close, before the test could click anything.
  return { done };
}

describe('the filter sheet', () => {
  it('OK applies the pending values, Cancel cancels them, each exactly once', async () => {
    harness = await showView(<Openers />);
    const log: string[] = [];
    let { done } = await openLoggingSheet(log);
    expect(sheet()!.getAttribute('aria-labelledby')).toBe(inDialog().byRole('heading', 'Filters').id);
    expect(buttons()).toEqual(['Cancel', 'Ok']);
    await act(async () => inDialog().button('Ok').click());
    // The hook calls onApply or onCancel before its promise resolves, so the log is complete once
    // this has been awaited.
    expect(await done).toBe(true);
    await dialogGone(harness!.navigator);
    ({ done } = await openLoggingSheet(log));
    await act(async () => inDialog().button('Cancel').click());
    expect(await done).toBe(false);
    // Both openings write to one log, so a second call, or a cancel following OK, would show up as
    // an extra entry.
    expect(log).toEqual(['apply', 'cancel']);
  });

  it('counts a tap outside, Escape and the back button as cancel', async () => {
    harness = await showView(<Openers />);
    const log: string[] = [];
    // Kept as functions so that each dismissal runs only when its own sheet is open.
    const dismissals: (() => Promise<unknown>)[] = [
      () => act(async () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!.click()),
      () => userEvent.keyboard('{Escape}'),
      () => act(async () => history.back()),
    ];
    for (const dismiss of dismissals) {
      const { done } = await openLoggingSheet(log);
      await dismiss();
      expect(await done).toBe(false);
      await eventually(() => expect(noDialog()).toBe(true));
      await dialogGone(harness!.navigator);
    }
    expect(log).toEqual(['cancel', 'cancel', 'cancel']);
  });
});

describe('CommonBottomSheet', () => {
  it('shows no button bar without either flag, one outlined Cancel with only that flag, and closes without a result', async () => {
    harness = await showView(<Openers />);
    let handle!: ReturnType<typeof openSheet>;
    await act(async () => {
      handle = openSheet((_, titleId) => (
        <CommonBottomSheet title="t" titleIcon={null} titleId={titleId} showOkButton={false} showCancelButton={false}>
          <p>content</p>
        </CommonBottomSheet>
      ));
    });
    await waitUntil(sheet);
    expect(buttons()).toEqual([]);
    await act(async () => history.back());
    await handle.closed;
    await dialogGone(harness!.navigator);

    await act(async () => {
      // Leaves showCancelButton at its default, which draws the button.
      handle = openSheet((_, titleId) => <CommonBottomSheet title="t" titleIcon={null} titleId={titleId} showOkButton={false} />);
    });
    await waitUntil(sheet);
    expect(buttons()).toEqual(['Cancel']);
    expect(inDialog().button('Cancel').className).toContain('MuiButton-outlined');
    await act(async () => inDialog().button('Cancel').click());
    // With no onCancel given, Cancel still closes the sheet and the result is undefined, which the
    // filter hook treats as a cancel.
    expect(await handle.popped).toBeUndefined();
  });
});
