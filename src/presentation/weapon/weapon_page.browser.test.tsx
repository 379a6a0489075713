/*
 * Runs the weapon page in a browser over the game data, with the inventory answering that nothing
 * is owned. Some tests render the page directly and feed its bloc through load, while others open
 * it through the navigator, which also exercises the history of loaded keys. The DOM helpers read
 * only the page on top, so they keep working while a character page covers the weapon. Content
 * that arrives late is polled with eventually before anything that depends on it is read. The last
 * test swaps the bloc for a stub to show a state with values missing.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CharacterBloc } from '../../application/character/character_bloc';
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
import type { SettingsService } from '../../domain/services/settings_service';
import { formatReal } from '../../domain/utils/value_record';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { StateHolderStub } from '../shared/test_support/state_holder_stub';
import { catalogueRegistry, catalogueTestFrame, eventually, quietTelemetry } from '../shared/test_support/catalogue_test_services';
import { openDetailPage } from '../shared/navigation/open_page';
import { button } from '../shared/test_support/roles';
import { readyForTap } from '../shared/test_support/view_harness';
import WeaponPage from './weapon_page';

/**
 * The character bloc is registered as well because tapping a character on the weapon page opens
 * that character's page. Inventory events end up in the log, which the heart test reads.
 */
const frame = catalogueTestFrame((kestrion, log) => {
  const data = { isItemInInventory: () => false } as unknown as DataService;
  const locale = new LocaleServiceImpl({ language: AppLanguageType.english } as SettingsService);
  return catalogueRegistry(kestrion, { log })
    .register(WeaponBloc, () => new WeaponBloc(kestrion, quietTelemetry(), data))
    .register(CharacterBloc, () => new CharacterBloc(kestrion, quietTelemetry(), locale, data));
});

/**
 * Looked up at each call rather than kept, so it follows whatever the frame's registry holds at
 * that moment.
 */
const weapon = () => frame.registry.get(WeaponBloc);
/** The top page (covered pages are hidden from assistive technology). */
const topPage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="weapon-page"], [data-testid="character-page"]')].find(
    (page) => !page.closest('[aria-hidden="true"]'),
  );
/**
 * Gives undefined while no page is on top, so it can be polled from the start.
 */
const heading = () => topPage()?.querySelector('h1')?.textContent;
/**
 * Throws while no page is on top, so call it once the heading has been seen.
 */
const sectionTitles = () => [...topPage()!.querySelectorAll('h2')].map((h) => h.textContent);
/**
 * Rows with fewer than two cells are dropped. The head stays as row 0, so index 1 is the first row
 * of data.
 */
const tableRows = (label: string) =>
  [...topPage()!.querySelectorAll(`table[aria-label="${label}"] tr`)]
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? ''))
    .filter((cells) => cells.length > 1);

/**
 * Renders the page without going through the navigator, so it shows whatever the weapon bloc holds
 * and has no history to pop.
 */
async function showPage(theme: AppThemeType = AppThemeType.dark) {
  await frame.show(
    <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
      <WeaponPage />
    </div>,
    { theme },
  );
}

/**
 * Adding the event and waiting for the bloc share one act, so the new state has been rendered by
 * the time this returns.
 */
async function load(key: string) {
  await act(async () => {
    weapon().add(WeaponEvent.loadFromName({ key, addToQueue: false }));
    await weapon().idle();
  });
}

/**
 * Taken from the game data, so a weapon added there is covered without touching the tests.
 */
const weaponKeys = () => Object.values(frame.kestrion.getWeaponsForCard()).map((card) => card.key);

describe('the weapon page', () => {
  it('shows every weapon of the game data in both themes', async () => {
    // The page is mounted once per theme and the weapons are loaded into it one after another,
    // which also checks that it moves from one weapon to the next.
    for (const theme of [AppThemeType.dark, AppThemeType.light]) {
      await showPage(theme);
      for (const key of weaponKeys()) {
        await load(key);
        await eventually(() => expect(heading()).toBe(frame.kestrion.getWeaponTranslation(key).name));
        expect(sectionTitles()[0]).toBe('Description');
      }
      // topPage searches the whole document and takes the first match, so a page left over from
      // the dark theme would be read in place of the light one.
      await frame.unmount();
    }
  }, 90_000);

  // One crafted weapon and one that is not, so the crafting section is checked both present and
  // absent.
  it.each([
    { key: 'tideglass_longbow', crafted: true },
    { key: 'ravencall_bow', crafted: false },
  ])('$key: its sections, refinements filled in and stats by level', async ({ key, crafted }) => {
    await showPage();
    await load(key);
    await eventually(() => expect(heading()).toBe(frame.kestrion.getWeaponTranslation(key).name));
    const used = frame.kestrion.getCharacterImgsUsingWeapon(key).length > 0;
    // Conditions that fail leave false in the list, and the filter removes them. A weapon nobody
    // uses and that is not crafted is expected to have four titles.
    expect(sectionTitles()).toEqual(
      ['Description', used && 'Builds', crafted && 'Crafting Materials', 'Ascension Materials', 'Refinements', 'Stats'].filter(Boolean),
    );
    const state = weapon().state;
    // Narrows the state to the loaded kind, without which its refinements and stats could not be
    // read below.
    if (state.kind !== 'loaded') throw new Error('not loaded');
    expect(tableRows('Refinements')[1]).toEqual(['1', state.refinements[0].description]);
    // More than three rows means the head and at least three levels. It is polled because the
    // stats table draws its rows by the page's scroll view.
    await eventually(() => expect(tableRows('Stats').length).toBeGreaterThan(3));
    const rows = tableRows('Stats');
    // The third heading depends on the weapon's secondary stat, so any text that is not blank will
    // do.
    expect(rows[0]).toEqual(['Level', 'Base ATK', expect.stringMatching(/\S/)]);
    expect(rows[1]).toEqual([String(state.stats[0].level), formatReal(state.stats[0].baseAtk!), formatReal(state.stats[0].specificValue!)]);
    // An ascension's level is written with a plus, so an ascension at level 40 reads "40+".
    const ascension = state.stats.find((stat) => stat.isAnAscension)!;
    expect(rows.map((row) => row[0])).toContain(`${ascension.level}+`);
  });

  it('asks the inventory to add the weapon, and the heart follows the holder', async () => {
    await showPage();
    await load('ravencall_bow');
    await eventually(() => expect(button('My Inventory').getAttribute('aria-pressed')).toBe('false'));
    await userEvent.click(button('My Inventory'));
    // The click only sends the request. The heart stays as it was until the weapon bloc is told of
    // the result, which the test does itself on the next line.
    expect(frame.log).toEqual(['InventoryEvent.addWeapon(key: ravencall_bow)']);
    await act(async () => weapon().add(WeaponEvent.addedToInventory({ key: 'ravencall_bow', wasAdded: true })));
    await eventually(() => expect(button('My Inventory').getAttribute('aria-pressed')).toBe('true'));
    await userEvent.click(button('My Inventory'));
    // The state now says the weapon is owned, so the same button asks for its removal.
    expect(frame.log.at(-1)).toBe('InventoryEvent.deleteWeapon(key: ravencall_bow)');
  });

  it('opens a character that uses it and shows the same weapon again once back', async () => {
    // Needs at least one weapon in the game data that a character uses.
    const key = weaponKeys().find((k) => frame.kestrion.getCharacterImgsUsingWeapon(k).length > 0)!;
    const image = frame.kestrion.getCharacterImgsUsingWeapon(key)[0];
    const characterName = frame.kestrion.getCharacterTranslation(frame.kestrion.getCharacterByImg(image).key!).name;
    // An empty page at the bottom of the stack, which counts as depth 0. The weapon and then the
    // character bring it to 2.
    await frame.show(<div />);
    await act(async () => {
      openDetailPage(frame.harness!.navigator, weapon(), WeaponEvent.loadFromName({ key, addToQueue: true }), () => <WeaponPage />);
    });
    await eventually(() => expect(heading()).toBe(frame.kestrion.getWeaponTranslation(key).name));
    await readyForTap(frame.harness!);
    // Matched by the end of the address, since the browser may put a prefix before the asset's
    // path.
    const circle = [...topPage()!.querySelectorAll<HTMLElement>('button')].find((b) => b.querySelector(`img[src$="${image}"]`))!;
    await userEvent.click(circle);
    await eventually(() => expect(heading()).toBe(characterName), 10_000);
    expect(frame.harness!.navigator.depth).toBe(2);

    await readyForTap(frame.harness!);
    await act(async () => frame.harness!.navigator.back());
    await eventually(() => expect(heading()).toBe(frame.kestrion.getWeaponTranslation(key).name));
    // The character's history is popped once the closing transition has ended.
    await eventually(() => expect(frame.registry.get(CharacterBloc).loadedKeys).toEqual([]));
    // Closing the character popped only its own history, so the weapon's key is still there for
    // the page underneath.
    expect(weapon().loadedKeys).toEqual([key]);
  });

  it('keeps its bar and way back for an unknown weapon and says that nothing was found', async () => {
    await frame.show(<div />);
    await act(async () => {
      openDetailPage(frame.harness!.navigator, weapon(), WeaponEvent.loadFromName({ key: 'no_such_weapon', addToQueue: true }), () => <WeaponPage />);
    });
    // Not polled: the way back has to be there at once, before the lookup has come to an end.
    expect(button('Back')).toBeDefined();
    await eventually(() => expect(document.body.textContent).toContain('Nothing to show'));
    await readyForTap(frame.harness!);
    await userEvent.click(button('Back'));
    await eventually(() => expect(frame.harness!.navigator.depth).toBe(0));
    // An unknown key must not stay in the history once its page has closed.
    await eventually(() => expect(weapon().loadedKeys).toEqual([]));
  });

  it('shows empty cells and leaves out the sections of a weapon that lacks them', async () => {
    const holder = new StateHolderStub<WeaponState>(WeaponState.loading());
    // Has to happen before the page is shown, because the page takes its bloc from the registry
    // when it renders. From here on weapon() returns the stub too, which is driven by show and not
    // by events.
    frame.registry.register(WeaponBloc, () => holder as unknown as WeaponBloc);
    await showPage(AppThemeType.light);
    // The casts put undefined into fields typed as required. Empty lists leave their sections out,
    // while the ascension, refinement and stat lists hold one bare entry each, so their tables are
    // drawn with blank cells.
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
    // Without a secondary stat the third heading is blank, and the missing attack and stat values
    // become empty cells, not zeros.
    await eventually(() => expect(tableRows('Stats')).toEqual([['Level', 'Base ATK', ''], ['40+', '', '']]));
  });
});
