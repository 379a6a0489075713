/*
 * Drives the sessions' priority dialog by keyboard and click, over a real order bloc and a fake
 * data service that keeps its sessions in `stored`. Each test starts with showDialog, which
 * refills the shared variables, loads the bloc and waits for the rows. The test then reads the
 * rows, the texts announced in the page and the recorded writes. The harness is unmounted after
 * each test, since the dialog would otherwise still be in the document the next one searches.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CalculatorAscMaterialsSessionsBloc } from '../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsSessionsOrderEvent } from '../../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_event';
import { BlocRegistry } from '../../../application/common/bloc_registry';
import { CalculatorSessionModel } from '../../../domain/models/calculator_asc_materials/calculator_session_model';
import type { DataService } from '../../../domain/services/data_service';
import { dialog, inDialog } from '../../shared/test_support/roles';
import { showView, type Harness } from '../../shared/test_support/view_harness';
import { eventually, waitUntil } from '../../shared/test_support/wait';
import { ReorderSessionsDialog } from '../sessions/widgets/reorder_sessions_dialog';
import { reorderListHeight } from './reorder_list_dialog';

const session = (key: number, name: string, position: number) => new CalculatorSessionModel({ key, name, position, items: [] });

let harness: Harness | undefined;
let order: CalculatorAscMaterialsSessionsOrderBloc;
/**
 * The fake database; a save replaces the whole list.
 */
let stored: CalculatorSessionModel[];
/**
 * One `name@position` text per session and save, so a repeated save shows up as extra entries.
 */
let writes: string[];

/**
 * Keys count from 1 and positions from 0: for ['Main', 'Spare'], Spare gets key 2 and position 1.
 */
async function showDialog(names: string[]) {
  stored = names.map((name, i) => session(i + 1, name, i));
  writes = [];
  const data = {
    // Sorts a copy, because sort works in place and would reorder `stored` itself.
    getAllCalAscMatSessions: () => [...stored].sort((a, b) => a.position - b.position),
    reorderCalAscMatSessions: async (keys: readonly number[]) => {
      // A key's place in the list becomes its position: [2, 1] stores Spare@0 and Main@1. The
      // names are still found in the old list, which is replaced only once the map is complete.
      stored = keys.map((key, position) => session(key, stored.find((s) => s.key === key)!.name, position));
      writes.push(...stored.map((s) => `${s.name}@${s.position}`));
    },
  } as unknown as DataService;
  const sessions = { add: () => {} } as unknown as CalculatorAscMaterialsSessionsBloc;
  order = new CalculatorAscMaterialsSessionsOrderBloc(data, sessions);
  order.add(CalculatorAscMaterialsSessionsOrderEvent.init({ sessions: data.getAllCalAscMatSessions() }));
  // The init event must be handled before the dialog is drawn, or it would open without its
  // sessions.
  await order.idle();
  const registry = new BlocRegistry().register(CalculatorAscMaterialsSessionsOrderBloc, () => order);
  harness = await showView(<div />, { registry });
  await act(async () => {
    harness!.navigator.push((ctx) => <ReorderSessionsDialog ctx={ctx} />, { kind: 'overlay' });
  });
  // The list is drawn one render after the dialog, once the element for the announcements exists,
  // so the rows are awaited.
  await waitUntil(() => rows().length === names.length);
}

/** Waits for screen readers to be told `text`. */
const announced = (text: string) => eventually(() => expect(document.body.textContent).toContain(text));

afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * Searches the whole document, as the dialog is drawn outside the element that opened it.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-reorder-row]')];
const rowTexts = () => rows().map((r) => r.textContent);

describe('the priority dialog', () => {
  it('moves the focused row down by one with the keyboard and tells screen readers each step', async () => {
    await showDialog(['Main', 'Spare', 'Alts']);
    expect(rowTexts()).toEqual(['#1 - Main', '#2 - Spare', '#3 - Alts']);
    rows()[0].focus();
    await userEvent.keyboard(' ');
    await announced('Picked up Main at position 1.');
    await userEvent.keyboard('{ArrowDown}');
    await announced('Main moved to position 2.');
    await userEvent.keyboard(' ');
    await act(() => order.idle());
    await announced('Main was dropped at position 2.');
    expect(rowTexts()).toEqual(['#1 - Spare', '#2 - Main', '#3 - Alts']);
    // A drop changes only the pending order; nothing is stored before Save.
    expect(writes).toEqual([]);
  });

  it('puts a row back where it was on escape, and stores the order once however often Save is pressed', async () => {
    await showDialog(['Main', 'Spare']);
    rows()[1].focus();
    await userEvent.keyboard(' ');
    await announced('Picked up Spare at position 2.');
    await userEvent.keyboard('{ArrowUp}');
    await announced('Spare moved to position 1.');
    await userEvent.keyboard('{Escape}');
    await announced('Moving was cancelled. Spare went back to position 2.');
    expect(rowTexts()).toEqual(['#1 - Main', '#2 - Spare']);
    // The Escape that cancelled the move must not close the dialog as well.
    expect(dialog()).not.toBeNull();
    await act(() => order.add(CalculatorAscMaterialsSessionsOrderEvent.positionChanged({ oldIndex: 1, newIndex: 0 })));
    await act(async () => {
      // Both presses come in one act, so the second still finds the button and has to be stopped
      // by the dialog itself.
      inDialog().button('Save').click();
      inDialog().button('Save').click();
    });
    await act(() => order.idle());
    // One save of two sessions gives two entries; a second save would make four.
    expect(writes).toEqual(['Spare@0', 'Main@1']);
  });

  it('says how to reorder when a row is only tapped, and sizes its list 50 a row up to 300', async () => {
    await showDialog(['Main', 'Spare', 'Alts']);
    await act(async () => rows()[0].click());
    await announced('Hold and move to reorder');
    expect(document.querySelector<HTMLElement>('[data-reorder-list]')!.getBoundingClientRect().height).toBe(150);
    // Six rows reach the limit exactly, 6 * 50 = 300; seven would need 350 and are capped.
    expect([1, 6, 7, 20].map(reorderListHeight)).toEqual([50, 300, 300, 300]);
  });
});
