/*
 * Shows one used and one unused code row in Russian, in a real browser and in both themes, and
 * checks what the player can tell from them: the label, the icon's shape, the label's colour and
 * the reward's name. showRowsInRussian builds the services, mounts the rows and keeps the harness,
 * which afterEach unmounts.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocRegistry } from '../../../application/common/bloc_registry';
import { GameCodesBloc } from '../../../application/game_codes/game_codes_bloc';
import { ItemNamesBloc } from '../../../application/item_names/item_names_bloc';
import { AppLanguageType } from '../../../domain/enums/app_language_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { MaterialType } from '../../../domain/enums/material_type';
import { GameCodeModel } from '../../../domain/models/game_codes/game_code_model';
import { ItemAscensionMaterialModel } from '../../../domain/models/items/item_ascension_material_model';
import type { DataService } from '../../../domain/services/data_service';
import type { SettingsService } from '../../../domain/services/settings_service';
import { Locale } from '../../../generated/l10n/locale';
import { KestrionServiceImpl } from '../../../infrastructure/kestrion_service_impl';
import { LocaleServiceImpl } from '../../../infrastructure/locale_service_impl';
import { quietTelemetry } from '../../shared/test_support/catalogue_test_services';
import { showView, type Harness } from '../../shared/test_support/view_harness';
import { GameCodeRow } from './game_code_row';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * The two states get different codes, so the two rows on view don't share one.
 */
const code = (isUsed: boolean) =>
  new GameCodeModel({
    code: isUsed ? 'HIGHLANDWATCH' : 'TIDESINGER7',
    isExpired: false,
    isUsed,
    rewards: [new ItemAscensionMaterialModel({ materialType: MaterialType.currency, image: 'starshard.png', quantity: 100 })],
  });

async function showRowsInRussian(theme: AppThemeType): Promise<HTMLElement> {
  // The settings object has only the language, the one setting this test provides; the cast covers
  // the rest.
  const kestrion = new KestrionServiceImpl(new LocaleServiceImpl({ language: AppLanguageType.russian } as SettingsService));
  // Awaited before the rows are shown, as the reward's Russian name comes from this service.
  await kestrion.init(AppLanguageType.russian);
  // The codes bloc gets an empty data service because the test sends it no event: the rows take
  // their codes as props.
  const registry = new BlocRegistry()
    .register(GameCodesBloc, () => new GameCodesBloc({} as DataService, quietTelemetry()))
    .register(ItemNamesBloc, () => new ItemNamesBloc(kestrion));
  // The rows stand in a table body because the browser expects table rows there. The locale sets
  // the language of the labels, while the item names follow the language given to kestrion, so
  // both have to be Russian.
  harness = await showView(
    <Table>
      <TableBody>
        <GameCodeRow code={code(true)} />
        <GameCodeRow code={code(false)} />
      </TableBody>
    </Table>,
    { registry, theme, locale: new Locale('ru') },
  );
  return harness.container;
}

describe('a game code row', () => {
  it.each([AppThemeType.dark, AppThemeType.light])('says in words that a code is used, and names its rewards in the player language (%s)', async (theme) => {
    const view = await showRowsInRussian(theme);
    // Document order is the order in which the rows were written: used first, then unused.
    const [used, unused] = [...view.querySelectorAll<HTMLElement>('[data-game-code]')];
    expect(used.querySelector('[data-used-label]')?.textContent).toBe('Использован');
    expect(unused.querySelector('[data-used-label]')).toBeNull();
    // The mark's icon differs in shape, not only in colour.
    const iconOf = (row: HTMLElement) => row.querySelector('button[data-used] svg path')?.getAttribute('d');
    // Compares the outlines of the two icons. Were neither icon found, both sides would be
    // undefined and so equal, and the check would fail as well.
    expect(iconOf(used)).not.toBe(iconOf(unused));
    // The label reads at 4.5:1 on the row's surface: a dark green on light, a light one on dark.
    const green = getComputedStyle(used.querySelector('[data-used-label]')!).color;
    // The browser reports computed colours as rgb, so a hex colour has to be converted to compare
    // it: #81c784 is 129, 199, 132 and #2e7d32 is 46, 125, 50.
    expect(green).toBe(theme === AppThemeType.dark ? 'rgb(129, 199, 132)' : 'rgb(46, 125, 50)');
    // Without a material page to open, the reward is a picture named after the material.
    expect(used.querySelector('td:nth-child(2) img')?.getAttribute('alt')).toBe('Звёздный осколок');
  });
});
