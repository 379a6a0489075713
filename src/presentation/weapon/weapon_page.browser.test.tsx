import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CharacterBloc } from '../../application/character/character_bloc';
import type { BlocRegistry } from '../../application/common/bloc_registry';
import { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { WeaponEvent } from '../../application/weapon/weapon_event';
import { WeaponState } from '../../application/weapon/weapon_state';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import type { ItemLocationType } from '../../domain/enums/item_location_type';
import { StatType } from '../../domain/enums/stat_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import { WeaponFileAscensionMaterial, WeaponFileStatModel } from '../../domain/models/db/weapons/weapon_file_model';
import { WeaponFileRefinementModel } from '../../domain/models/weapons/weapon_file_refinement_model';
import type { DataService } from '../../domain/services/data_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { formatReal } from '../../domain/utils/value_record';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { StateHolderStub } from '../shared/test_support/state_holder_stub';
import { catalogueRegistry, eventually, quietTelemetry, shippedKestrion } from '../shared/test_support/catalogue_test_services';
import { openDetailPage } from '../shared/navigation/open_page';
import { settle, showView, type Harness } from '../shared/test_support/view_harness';
import WeaponPage from './weapon_page';

let kestrion: KestrionService;
let registry: BlocRegistry;
let harness: Harness | undefined;
let log: string[];

beforeAll(async () => {
  kestrion = await shippedKestrion();
});
beforeEach(() => {
  log = [];
  const data = { isItemInInventory: () => false } as unknown as DataService;
  const locale = new LocaleServiceImpl({ language: AppLanguageType.english } as SettingsService);
  registry = catalogueRegistry(kestrion, { log })
    .register(WeaponBloc, () => new WeaponBloc(kestrion, quietTelemetry(), data))
    .register(CharacterBloc, () => new CharacterBloc(kestrion, quietTelemetry(), locale, data));
});
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

const weapon = () => registry.get(WeaponBloc);
/** The top page (covered pages are hidden from assistive technology). */
const topPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="weapon-page"], [data-testid="character-page"]')].find(
    (page) => !page.closest('[aria-hidden="true"]'),
  );
const heading = () => topPage()?.querySelector('h1')?.textContent;
const sectionTitles = () => [...topPage()!.querySelectorAll('h2')].map((h) => h.textContent);
const button = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.getAttribute('aria-label') === name && !b.closest('[aria-hidden="true"]'));
const tableRows = (label: string) =>
  [...topPage()!.querySelectorAll(`table[aria-label="${label}"] tr`)]
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? ''))
    .filter((cells) => cells.length > 1);

async function showPage(theme: AppThemeType = AppThemeType.dark) {
  harness = await showView(
    <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
      <WeaponPage />
    </div>,
    { registry, theme },
  );
}

async function load(key: string) {
  await act(async () => {
    weapon().add(WeaponEvent.loadFromName({ key, addToQueue: false }));
    await weapon().idle();
  });
}

const weaponKeys = () => Object.values(kestrion.getWeaponsForCard()).map((card) => card.key);

describe('the weapon page', () => {
  it('shows every weapon of the game data in both themes', async () => {
    for (const theme of [AppThemeType.dark, AppThemeType.light]) {
      await showPage(theme);
      for (const key of weaponKeys()) {
        await load(key);
        await eventually(() => expect(heading()).toBe(kestrion.getWeaponTranslation(key).name));
        expect(sectionTitles()[0]).toBe('Description');
      }
      await harness!.unmount();
      harness = undefined;
    }
  }, 90_000);

  it.each([
    { key: 'tideglass_longbow', crafted: true },
    { key: 'ravencall_bow', crafted: false },
  ])('$key: its sections, refinements filled in and stats by level', async ({ key, crafted }) => {
    await showPage();
    await load(key);
    await eventually(() => expect(heading()).toBe(kestrion.getWeaponTranslation(key).name));
    const used = kestrion.getCharacterImgsUsingWeapon(key).length > 0;
    expect(sectionTitles()).toEqual(
      ['Description', used && 'Builds', crafted && 'Crafting Materials', 'Ascension Materials', 'Refinements', 'Stats'].filter(Boolean),
    );
    const state = weapon().state;
    if (state.kind !== 'loaded') throw new Error('not loaded');
    expect(tableRows('Refinements')[1]).toEqual(['1', state.refinements[0].description]);
    await eventually(() => expect(tableRows('Stats').length).toBeGreaterThan(3));
    const rows = tableRows('Stats');
    expect(rows[0]).toEqual(['Level', 'Base ATK', expect.stringMatching(/\S/)]);
    expect(rows[1]).toEqual([String(state.stats[0].level), formatReal(state.stats[0].baseAtk!), formatReal(state.stats[0].specificValue!)]);
    const ascension = state.stats.find((stat) => stat.isAnAscension)!;
    expect(rows.map((row) => row[0])).toContain(`${ascension.level}+`);
  });

  it('asks the inventory to add the weapon, and the heart follows the holder', async () => {
    await showPage();
    await load('ravencall_bow');
    await eventually(() => expect(button('My Inventory')?.getAttribute('aria-pressed')).toBe('false'));
    await userEvent.click(button('My Inventory')!);
    expect(log).toEqual(['InventoryEvent.addWeapon(key: ravencall_bow)']);
    await act(async () => weapon().add(WeaponEvent.addedToInventory({ key: 'ravencall_bow', wasAdded: true })));
    await eventually(() => expect(button('My Inventory')?.getAttribute('aria-pressed')).toBe('true'));
    await userEvent.click(button('My Inventory')!);
    expect(log.at(-1)).toBe('InventoryEvent.deleteWeapon(key: ravencall_bow)');
  });

  it('opens a character that uses it and shows the same weapon again once back', async () => {
    const key = weaponKeys().find((k) => kestrion.getCharacterImgsUsingWeapon(k).length > 0)!;
    const image = kestrion.getCharacterImgsUsingWeapon(key)[0];
    const characterName = kestrion.getCharacterTranslation(kestrion.getCharacterByImg(image).key!).name;
    harness = await showView(<div />, { registry });
    await act(async () => {
      openDetailPage(harness!.navigator, weapon(), WeaponEvent.loadFromName({ key, addToQueue: true }), () => <WeaponPage />);
    });
    await eventually(() => expect(heading()).toBe(kestrion.getWeaponTranslation(key).name));
    await settle(450);
    const circle = [...topPage()!.querySelectorAll<HTMLElement>('button')].find((b) => b.querySelector(`img[src$="${image}"]`))!;
    await userEvent.click(circle);
    await eventually(() => expect(heading()).toBe(characterName), 10_000);
    expect(harness!.navigator.depth).toBe(2);

    await settle(450);
    await act(async () => harness!.navigator.back());
    await eventually(() => expect(heading()).toBe(kestrion.getWeaponTranslation(key).name));
    // The character's history is popped once the closing transition has ended.
    await eventually(() => expect(registry.get(CharacterBloc).loadedKeys).toEqual([]));
    expect(weapon().loadedKeys).toEqual([key]);
  });

  it('keeps its bar and way back for an unknown weapon and says that nothing was found', async () => {
    harness = await showView(<div />, { registry });
    await act(async () => {
      openDetailPage(harness!.navigator, weapon(), WeaponEvent.loadFromName({ key: 'no_such_weapon', addToQueue: true }), () => <WeaponPage />);
    });
    expect(button('Back')).toBeDefined();
    await eventually(() => expect(document.body.textContent).toContain('Nothing to show'));
    await settle(450);
    await userEvent.click(button('Back')!);
    await eventually(() => expect(harness!.navigator.depth).toBe(0));
    await eventually(() => expect(weapon().loadedKeys).toEqual([]));
  });

  it('shows empty cells and leaves out the sections of a weapon that lacks them', async () => {
    const holder = new StateHolderStub<WeaponState>(WeaponState.loading());
    registry.register(WeaponBloc, () => holder as unknown as WeaponBloc);
    await showPage(AppThemeType.light);
    await act(() =>
      holder.show(
        WeaponState.loaded({
          key: 'made_up',
          name: 'Made Up',
          weaponType: undefined as unknown as WeaponType,
          fullImage: 'assets/weapons/swords/made_up.png',
          rarity: 0,
          atk: undefined as unknown as number,
          secondaryStat: undefined as unknown as StatType,
          secondaryStatValue: undefined as unknown as number,
          description: '',
          locationType: undefined as unknown as ItemLocationType,
          isInInventory: false,
          ascensionMaterials: [new WeaponFileAscensionMaterial({ level: 20 })],
          refinements: [new WeaponFileRefinementModel({ level: 1, description: '' })],
          charImages: [],
          stats: [new WeaponFileStatModel({ level: 40, isAnAscension: true })],
          craftingMaterials: [],
        }),
      ),
    );
    await eventually(() => expect(heading()).toBe('Made Up'));
    expect(sectionTitles()).toEqual(['Description', 'Ascension Materials', 'Refinements', 'Stats']);
    expect(tableRows('Ascension Materials')[1]).toEqual(['20', '']);
    expect(tableRows('Refinements')[1]).toEqual(['1', '']);
    await eventually(() => expect(tableRows('Stats')).toEqual([['Level', 'Base ATK', ''], ['40+', '', '']]));
  });
});
