/*
 * Mounts the notice view in a real browser and judges it by the dialog found in the document and
 * by the events it sent. Each test makes a main holder with a fixed state, registers it under
 * MainBloc and hands the registry to showView. The mounted harness is kept in a shared variable so
 * that it can be taken down after the test, passed or failed.
 */
import axe from 'axe-core';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { MainBloc } from '../../application/main/main_bloc';
import { MainState } from '../../application/main/main_state';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { LanguageModel } from '../../domain/models/language_model';
import type { RecoveryNotice } from '../../domain/services/data_service';
import { Locale } from '../../generated/l10n/locale';
import { noDialog, within } from '../shared/test_support/roles';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { RecoveryNoticeView } from './recovery_notice';
import { eventually } from '../shared/test_support/wait';

let harness: Harness | undefined;
// The dialog look-up and axe both read the whole document, so a view left mounted would show up in
// the next test.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/** A main holder that only notes its events and holds a loaded frame with this notice. */
function mainWith(notice: RecoveryNotice | undefined) {
  const sent: string[] = [];
  const state = MainState.loaded({
    appTitle: 'Tessary',
    theme: AppThemeType.dark,
    accentColor: AppAccentColorType.blue,
    language: new LanguageModel({ code: 'es', countryCode: 'ES' }),
    initialized: true,
    firstInstall: false,
    recoveryNotice: notice,
  });
  // The state never changes and subscribe never calls back, so sending an event leaves the notice
  // in place. The cast is needed because the object has just these four members.
  const main = { state, add: (e: { toString(): string }) => sent.push(e.toString()), subscribe: () => () => {}, idle: async () => {} };
  return { main: main as unknown as MainBloc, sent };
}

/**
 * A function, so that each call queries the document afresh as the dialog comes and goes.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-dialog="recovery-notice"] [role="dialog"]');

describe('the recovery notice', () => {
  it('tells the player once, in their language, what could not be read and where lost items were kept', async () => {
    const { main, sent } = mainWith({ lost: ['items', 'sessions', 'codes'], recoveredSessionKey: 3 });
    const registry = new BlocRegistry().register(MainBloc, () => main);
    harness = await showView(<RecoveryNoticeView />, { registry, locale: new Locale('es', 'ES') });
    await eventually(() => expect(dialog()).not.toBeNull());
    expect(within(dialog()!).byRole('heading').textContent).toBe('No se pudieron leer algunos datos guardados');
    // The notice names items before sessions, yet the sessions row is expected first: the rows do
    // not follow the order of lost.
    expect(within(dialog()!).allByRole('listitem').map((li) => li.textContent)).toEqual([
      'Sesiones de la calculadora',
      'Personajes y armas de las sesiones',
      'Códigos del juego usados',
    ]);
    expect(dialog()!.textContent).toContain('se guardaron en la sesión "Objetos recuperados"');
    // Already sent while the dialog is open, before Ok is pressed, and carrying the session name
    // in the player's language.
    expect(sent).toEqual(['MainEvent.recoveryNoticeShown(recoveredSessionName: Objetos recuperados)']);

    await act(async () => within(dialog()!).button('Ok').click());
    await eventually(() => expect(dialog()).toBeNull());
    // Drawn again with the same frame, it does not come back.
    await harness.render(<RecoveryNoticeView />);
    // The holder's state still carries the notice, so staying closed cannot depend on the holder
    // clearing it.
    expect(dialog()).toBeNull();
    expect(sent).toHaveLength(1);
  });

  it('shows nothing when nothing was lost', async () => {
    const { main, sent } = mainWith(undefined);
    harness = await showView(<RecoveryNoticeView />, { registry: new BlocRegistry().register(MainBloc, () => main) });
    expect(noDialog()).toBe(true);
    expect(sent).toEqual([]);
  });

  it.each([AppThemeType.dark, AppThemeType.light])('reads in the %s theme, with nothing for axe to find', async (theme) => {
    const { main } = mainWith({ lost: ['sessions', 'items', 'inventory', 'tierList', 'codes'], recoveredSessionKey: 1 });
    harness = await showView(<RecoveryNoticeView />, { registry: new BlocRegistry().register(MainBloc, () => main), theme });
    // Waiting for the five rows, one for each entry in lost, keeps axe from checking a page
    // without the dialog.
    await eventually(() => expect(within(dialog()!).allByRole('listitem')).toHaveLength(5));
    const results = await axe.run(document.body);
    // Comparing ids makes a failure name the broken rules.
    expect(results.violations.map((v) => v.id)).toEqual([]);
    await page.screenshot({ path: `../../../test-results/recovery-notice-${theme.name}.png` });
  });
});
