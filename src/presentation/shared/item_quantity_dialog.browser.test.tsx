/*
 * Drives the quantity dialog and the level dialog in a real browser, from opening to the result
 * the caller receives. A view that draws nothing hands the opener hooks out to the tests, so setUp
 * has to run before either opener is called. Tests then open a dialog, act on it through real key
 * presses, clicks or the browser's back, and await the promise kept from the opening. The pure
 * functions for parsing a text and turning the wheel are checked by tables, without a view.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { ItemQuantityFormBloc } from '../../application/item_quantity_form/item_quantity_form_bloc';
import type { ItemQuantityFormEvent } from '../../application/item_quantity_form/item_quantity_form_event';
import { parseQuantity, useItemQuantityDialog } from './item_quantity_dialog';
import { useNumberPickerDialog } from './number_picker_dialog';
import { turnWheel } from './number_wheel';
import { dialog, dialogGone, inDialog } from './test_support/roles';
import { showView, type Harness } from './test_support/view_harness';
import { flush, waitUntil } from './test_support/wait';

let harness: Harness | undefined;
afterEach(async () => {
  // Tests of the pure functions mount nothing, hence the optional call; clearing the variable
  // afterwards keeps the next such test from unmounting an old view again.
  await harness?.unmount();
  harness = undefined;
});

/**
 * Assigned while Openers renders, because hooks can only be called inside a component; both are
 * undefined until setUp has shown it.
 */
let openQuantity: (quantity: number) => Promise<number | undefined>;
let openLevel: (min: number, max: number, value: number) => Promise<number | undefined>;

function Openers() {
  openQuantity = useItemQuantityDialog();
  openLevel = useNumberPickerDialog();
  return null;
}

/**
 * The registry hands the dialog this very form, so a test can read its state from outside or pass
 * in a form that behaves differently.
 */
async function setUp(form: ItemQuantityFormBloc = new ItemQuantityFormBloc()) {
  const registry = new BlocRegistry().register(ItemQuantityFormBloc, () => form);
  harness = await showView(<Openers />, { registry });
  return form;
}


/** Opens a dialog; gives back its result still to come (in a box, so awaiting this does not wait for it). */
async function open<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    // Not awaited here: the promise settles only when the dialog closes, which the test has yet to
    // bring about.
    result = start();
  });
  await waitUntil(dialog);
  return { result };
}

async function type(text: string) {
  await userEvent.clear(inDialog().textbox());
  // Clearing has already emptied the field, so for an empty text there is nothing left to type.
  if (text !== '') await userEvent.type(inDialog().textbox(), text);
  await flush();
}

/** The whole text at once, as a paste puts it in. */
async function paste(text: string) {
  await userEvent.fill(inDialog().textbox(), text);
  await flush();
}

/** A form that never answers, as one that has not handled the last keystroke yet. */
class SilentForm extends ItemQuantityFormBloc {
  /**
   * Dropping every event leaves the state as it was at the start, which counts as valid, so only
   * the dialog's own check of the text can disable Save.
   */
  override add(_event: ItemQuantityFormEvent): void {}
}

describe('parseQuantity', () => {
  // Two different checks refuse these texts. Signs, blanks, points, exponents and digits of other
  // scripts fail the pattern of plain 0 to 9, though Number would read "1e3" as 1000; 10000000000
  // passes the pattern and is refused by the form's range.
  it.each([
    ['0', 0],
    ['0012', 12],
    ['9999999999', 9999999999],
    ['10000000000', -1],
    ['', -1],
    ['-5', -1],
    ['+5', -1],
    [' 5', -1],
    ['5 ', -1],
    ['1e3', -1],
    ['12.0', -1],
    ['0x10', -1],
    ['١٢', -1],
  ])('%j reads %d', (text, expected) => {
    expect(parseQuantity(text)).toBe(expected);
  });
});

describe('the quantity dialog', () => {
  it('starts on the current quantity, validates each edit and saves the typed number', async () => {
    const form = await setUp();
    const { result } = await open(() => openQuantity(25));
    expect(inDialog().textbox().value).toBe('25');
    expect(inDialog().button('Save').disabled).toBe(false);

    await type('');
    expect(dialog()!.textContent).toContain('Invalid value');
    expect(inDialog().button('Save').disabled).toBe(true);
    expect(form.state.isQuantityValid).toBe(false);

    await type('-3');
    expect(inDialog().button('Save').disabled).toBe(true);

    // An eleventh digit, typed or pasted, stays in sight and is refused: nothing cut, no Save.
    for (const enter of [type, paste]) {
      // Eleven characters exceed the limit of ten, so the text counts as too long before it is
      // parsed, and the message is the one for too many digits, not the general one.
      await enter('99999999991');
      expect(inDialog().textbox().value).toBe('99999999991');
      expect(dialog()!.textContent).toContain('Too many digits');
      expect(dialog()!.textContent).toContain('11/10');
      expect(inDialog().textbox().getAttribute('aria-invalid')).toBe('true');
      expect(inDialog().button('Save').disabled).toBe(true);
      // Enter saves only while the entry is valid, so the dialog must still be there afterwards.
      await userEvent.keyboard('{Enter}');
      expect(dialog()).not.toBeNull();
      expect(form.state.isQuantityValid).toBe(false);
    }
    // Leading zeros do not make a long text a small number.
    await type('00000000001');
    // Parsed alone this text would be 1; the limit counts its eleven characters, not its value.
    expect(inDialog().button('Save').disabled).toBe(true);

    // Ten nines are the largest valid quantity.
    await type('9999999999');
    expect(dialog()!.textContent).toContain('10/10');
    expect(dialog()!.textContent).not.toContain('Too many digits');
    expect(inDialog().button('Save').disabled).toBe(false);
    await act(async () => inDialog().button('Save').click());
    expect(await result).toBe(9999999999);
    // The form is reset once the dialog has closed.
    expect(form.state.isQuantityValid).toBe(true);
    // Zero rather than 9999999999 shows that the close event sent after the result has reached the
    // form.
    expect(form.state.quantity).toBe(0);
  });

  it('Save checks the text itself, even while the form still says it is valid', async () => {
    await setUp(new SilentForm());
    const { result } = await open(() => openQuantity(7));
    for (const text of ['1e3', '12.5', '']) {
      await type(text);
      expect(inDialog().button('Save').disabled, text).toBe(true);
      await userEvent.keyboard('{Enter}');
      expect(dialog()).not.toBeNull();
    }
    // Saving works although the form never heard of 42: the value comes from the last text seen by
    // the field.
    await type('42');
    await userEvent.keyboard('{Enter}');
    expect(await result).toBe(42);
  });

  it('Cancel, Escape and the back button give no result and reset the form', async () => {
    const form = await setUp();
    const closers: (() => Promise<void>)[] = [
      async () => act(async () => inDialog().button('Cancel').click()),
      async () => userEvent.keyboard('{Escape}'),
      async () => act(async () => history.back()),
    ];
    for (const close of closers) {
      const { result } = await open(() => openQuantity(3));
      // Makes the form invalid first; otherwise the later check for a valid state would pass
      // without any reset.
      await type('');
      expect(form.state.isQuantityValid).toBe(false);
      await close();
      expect(await result).toBeUndefined();
      expect(form.state.isQuantityValid).toBe(true);
      // The result arrives when the route is popped, before the closing animation ends, so the old
      // dialog has to be gone before the next round looks for its own.
      await dialogGone(harness!.navigator);
    }
  });
});

describe('the level dialog', () => {
  // Steps past either end carry on from the other: 5 turned by -12 gives -7, and 90 more is 83.
  // From 1 one step back is 90.
  it.each([
    [1, -1, 90],
    [90, 1, 1],
    [45, 10, 55],
    [5, -12, 83],
  ])('turning from %i by %i reaches %i on a wheel of 1 to 90', (from, steps, to) => {
    expect(turnWheel(from, steps, 1, 90)).toBe(to);
  });

  it('turns endlessly with the keys and returns the chosen level', async () => {
    await setUp();
    const { result } = await open(() => openLevel(1, 90, 1));
    const wheel = inDialog().byRole('spinbutton');
    expect(wheel.getAttribute('aria-label')).toBe('Choose a level');
    // The keys below go to the focused element, so the wheel must have the focus without a click.
    expect(document.activeElement).toBe(wheel);
    await userEvent.keyboard('{ArrowDown}');
    expect(wheel.getAttribute('aria-valuenow')).toBe('90');
    // From 90 the first step wraps to 1 and the second reaches 2.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(wheel.getAttribute('aria-valuenow')).toBe('2');
    await act(async () => inDialog().button('Ok').click());
    expect(await result).toBe(2);
  });

  it('never returns a level outside its range, and nothing when cancelled', async () => {
    await setUp();
    // A start above the range is pulled to its upper end, 95 to 80, and one step up from there
    // wraps to 20, not to 1.
    let { result } = await open(() => openLevel(20, 80, 95));
    // Looked up anew at each call, since the second dialog draws another wheel element.
    const wheel = () => inDialog().byRole('spinbutton');
    expect(wheel().getAttribute('aria-valuenow')).toBe('80');
    await userEvent.keyboard('{ArrowUp}');
    expect(wheel().getAttribute('aria-valuenow')).toBe('20');
    await act(async () => inDialog().button('Ok').click());
    expect(await result).toBe(20);
    await dialogGone(harness!.navigator);

    ({ result } = await open(() => openLevel(1, 90, -4)));
    expect(wheel().getAttribute('aria-valuenow')).toBe('1');
    await act(async () => inDialog().button('Cancel').click());
    expect(await result).toBeUndefined();
  });
});
