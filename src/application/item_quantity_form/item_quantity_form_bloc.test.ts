/*
 * Checks the verdicts of the quantity form by sending it events and reading its state once the
 * queue is idle.
 */
import { describe, expect, it } from 'vitest';
import { ItemQuantityFormBloc } from './item_quantity_form_bloc';
import { ItemQuantityFormEvent } from './item_quantity_form_event';

describe('the quantity form', () => {
  // The rows sit on both sides of each limit: -1 and 0, then 9999999999 and 10000000000. Dirty
  // compares with the quantity held before, which is 0 in a new form, so 0 alone is not dirty.
  it.each([
    [0, true, false],
    [1, true, true],
    [-1, false, true],
    [9999999999, true, true],
    [10000000000, false, true],
    [2.5, false, true],
    [Number.NaN, false, true],
  ])('judges %d: valid %s, dirty %s', async (quantity, valid, dirty) => {
    const bloc = new ItemQuantityFormBloc();
    bloc.add(ItemQuantityFormEvent.quantityChanged({ quantity }));
    await bloc.idle();
    // An invalid quantity is kept as given; `toBe` compares with Object.is, so the NaN row matches
    // too.
    expect(bloc.state.quantity).toBe(quantity);
    expect(bloc.state.isQuantityValid).toBe(valid);
    expect(bloc.state.isQuantityDirty).toBe(dirty);
  });

  it('starts valid at 0 and returns there on close', async () => {
    const bloc = new ItemQuantityFormBloc();
    expect(ItemQuantityFormBloc.maxQuantity).toBe(9999999999);
    expect(bloc.state.toString()).toBe('ItemQuantityFormState.loaded(quantity: 0, isQuantityDirty: false, isQuantityValid: true)');
    // Made invalid first, so that the reset by `close` can be seen.
    bloc.add(ItemQuantityFormEvent.quantityChanged({ quantity: 10000000000 }));
    await bloc.idle();
    expect(bloc.state.isQuantityValid).toBe(false);
    bloc.add(ItemQuantityFormEvent.close());
    await bloc.idle();
    expect(bloc.state.quantity).toBe(0);
    expect(bloc.state.isQuantityValid).toBe(true);
    expect(bloc.state.isQuantityDirty).toBe(false);
  });
});
