import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CalculatorAscMaterialsSessionFormBloc } from '../../../../application/calculator_asc_materials_session_form/calculator_asc_materials_session_form_bloc';
import { CalculatorAscMaterialsSessionsBloc } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { setBlocErrorObserver } from '../../../../application/common/bloc';
import { BlocRegistry } from '../../../../application/common/bloc_registry';
import { CalculatorSessionModel } from '../../../../domain/models/calculator_asc_materials/calculator_session_model';
import type { DataService } from '../../../../domain/services/data_service';
import { StorageFullError } from '../../../../domain/services/storage_full_error';
import type { TelemetryService } from '../../../../domain/services/telemetry_service';
import { ErrorToasts } from '../../../app_widget/error_toasts';
import { dialog, inDialog, noDialog } from '../../../shared/test_support/roles';
import { showView, type Harness } from '../../../shared/test_support/view_harness';
import { reportUnknownError } from '../../../shared/utils/app_errors';
import { useAddEditSessionDialog } from './add_edit_session_dialog';
import { eventually } from '../../../shared/test_support/wait';

let harness: Harness | undefined;
afterEach(async () => {
  // The observer is shared by the whole module, so it would otherwise still be in place for the
  // next test.
  setBlocErrorObserver(undefined);
  await harness?.unmount();
  harness = undefined;
});

/**
 * The hook may only be called inside a component, so the component below passes its result out for
 * the test to call.
 */
let openDialog: ReturnType<typeof useAddEditSessionDialog>;
function Opener() {
  openDialog = useAddEditSessionDialog();
  // Draws the toasts next to the opener, as the messages the tests read have to be on screen
  // somewhere.
  return <ErrorToasts />;
}

/** The sessions holder on a store whose next creations fail with the given errors, in turn. */
async function setUp(failures: Error[]) {
  // Plays the part of the database; tests read it to see what was really saved.
  const stored: CalculatorSessionModel[] = [];
  const data = {
    getAllCalAscMatSessions: () => [...stored],
    createCalAscMatSession: async (name: string, position: number) => {
      // Takes the next planned error, if one is left. With a single failure the first creation
      // throws before anything is stored and the second goes through.
      const failure = failures.shift();
      if (failure) throw failure;
      // The key is worked out before the push and the length returned after it, so both agree: the
      // first session gets key 1 and 1 is returned.
      stored.push(new CalculatorSessionModel({ key: stored.length + 1, name, position, items: [] }));
      return stored.length;
    },
  } as unknown as DataService;
  // Answers any method name with an async function that does nothing, so the holder can report
  // whatever it likes.
  const telemetry = new Proxy({}, { get: () => async () => {} }) as TelemetryService;
  const sessions = new CalculatorAscMaterialsSessionsBloc(data, telemetry);
  sessions.add(CalculatorAscMaterialsSessionsEvent.init());
  // The holder has finished loading before the dialog is shown, so the save is not mixed up with
  // the first load.
  await sessions.idle();
  setBlocErrorObserver((error) => reportUnknownError(error));
  const registry = new BlocRegistry()
    .register(CalculatorAscMaterialsSessionsBloc, () => sessions)
    .register(CalculatorAscMaterialsSessionFormBloc, () => new CalculatorAscMaterialsSessionFormBloc());
  harness = await showView(<Opener />, { registry });
  await act(async () => openDialog());
  await eventually(() => expect(dialog()).not.toBeNull());
  return { stored };
}

/**
 * These helpers look the element up on each call, so they do not hold on to one that has since
 * been redrawn.
 */
const entry = () => inDialog().textbox();
const save = () => inDialog().button('Save');
const toast = () => document.querySelector('[data-toast-id]')?.textContent;

describe('the add-session dialog', () => {
  // Each row pairs an error with its message: full storage has its own wording, any other error
  // the general one.
  it.each([
    ['storage is full', new StorageFullError(), 'Storage is full: the change was not saved'],
    ['another error', new Error('the disk went away'), 'Unknown error occurred'],
  ])('when %s, says so, stays open with the typed name, and saves it on a second try', async (_, failure, message) => {
    const { stored } = await setUp([failure]);
    await userEvent.type(entry(), 'Alpha');
    await eventually(() => expect(save().disabled).toBe(false));
    await act(async () => save().click());
    await eventually(() => expect(toast()).toContain(message));
    expect(dialog()).not.toBeNull();
    expect(entry().value).toBe('Alpha');
    expect(stored).toEqual([]);
    // A click on a disabled button does nothing, so the second try waits until Save can be pressed
    // again.
    await eventually(() => expect(save().disabled).toBe(false));
    await act(async () => save().click());
    await eventually(() => expect(noDialog()).toBe(true));
    // Exactly one Alpha: the failed try left no entry behind, and the name was not typed again.
    expect(stored.map((s) => s.name)).toEqual(['Alpha']);
  });
});
