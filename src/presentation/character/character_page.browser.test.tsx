/*
 * Runs the character page in a browser over the game data and a real CharacterBloc, with stubs for
 * the inventory lookup and the settings. Some tests draw the page alone and load a character
 * straight into the bloc; others open it through the navigator to check the way there and back.
 * Events meant for the inventory end up in `frame.log` and are compared as text. The last group
 * swaps the bloc for a stub holder, to show a state with values missing that the types require.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CharacterBloc } from '../../application/character/character_bloc';
import { CharacterEvent } from '../../application/character/character_event';
import { CharacterState } from '../../application/character/character_state';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import type { CharacterRoleType } from '../../domain/enums/character_role_type';
import type { ElementType } from '../../domain/enums/element_type';
import type { RegionType } from '../../domain/enums/region_type';
import { StatType } from '../../domain/enums/stat_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import { CharacterBuildArtifactModel, CharacterBuildCardModel, CharacterBuildMultipleArtifactModel } from '../../domain/models/characters/character_build_card_model';
import { CharacterSkillAbilityModel, CharacterSkillCardModel } from '../../domain/models/characters/character_skill_card_model';
import { CharacterFileAscensionMaterialModel, CharacterFileStatModel } from '../../domain/models/db/characters/character_file_model';
import type { DataService } from '../../domain/services/data_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { formatReal } from '../../domain/utils/value_record';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { catalogueRegistry, catalogueTestFrame, eventually, quietTelemetry } from '../shared/test_support/catalogue_test_services';
import { openDetailPage } from '../shared/navigation/open_page';
import { button, headings, within } from '../shared/test_support/roles';
import { readyForTap } from '../shared/test_support/view_harness';
import CharacterPage from './character_page';
import { StateHolderStub } from '../shared/test_support/state_holder_stub';

/**
 * The keys the stubbed data service reports as in the inventory. It starts empty, so a loaded
 * character is shown as not owned.
 */
let owned: Set<string>;

const frame = catalogueTestFrame((kestrion, log) => {
  owned = new Set();
  // Only this one method exists on the stub; a call to another method of the data service would
  // throw.
  const data = { isItemInInventory: (key: string) => owned.has(key) } as unknown as DataService;
  // The language is the only setting given, which fixes the locale to English for expected texts
  // such as 'March 14'.
  const locale = new LocaleServiceImpl({ language: AppLanguageType.english } as SettingsService);
  return catalogueRegistry(kestrion, { log }).register(
    CharacterBloc,
    () => new CharacterBloc(kestrion, quietTelemetry(), locale, data),
  );
});

/**
 * Looked up at each call, because a test may have registered another holder in the meantime.
 */
const character = () => frame.registry.get(CharacterBloc);
const page = () => document.querySelector<HTMLElement>('[data-testid="character-page"]');
/**
 * Gives undefined while the page is not drawn, so a waiting check can simply try again.
 */
const heading = () => page()?.querySelector('h1')?.textContent;
/**
 * Unlike `heading`, this throws when there is no page, so wait for the heading first.
 */
const sectionTitles = () => [...page()!.querySelectorAll('h2')].map((h) => h.textContent);
/** The texts of the rows of the table named `label`. */
const tableRows = (label: string) =>
  [...document.querySelectorAll(`table[aria-label="${label}"] tr`)]
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? ''))
    .filter((cells) => cells.length > 1);

/** Shows the page on its own, in a frame of a phone's size. */
async function showPage(theme: AppThemeType = AppThemeType.dark) {
  // The fixed box gives the page the same size in each run, whatever the size of the browser
  // window.
  await frame.show(
    <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
      <CharacterPage />
    </div>,
    { theme },
  );
}

/**
 * Needs a page already shown, and puts the character straight into the bloc without the navigator.
 * Waiting for idle inside act lets React draw the new state before the test goes on.
 */
async function load(key: string) {
  await act(async () => {
    character().add(CharacterEvent.loadFromName({ key, addToQueue: false }));
    await character().idle();
  });
}

describe('the character page', () => {
  // Goes through the whole game data twice, which is why it has a time limit of 90 seconds.
  it('shows every character of the game data in both themes', async () => {
    for (const theme of [AppThemeType.dark, AppThemeType.light]) {
      await showPage(theme);
      // The page stays mounted from one character to the next, so this also checks that it
      // replaces the earlier content.
      for (const card of frame.kestrion.getCharactersForCard()) {
        await load(card.key);
        // The page still shows the previous character at first; the sections may be read only once
        // the name has changed.
        await eventually(() => expect(heading()).toBe(card.name));
        // Only these two sections are expected of each character; the others depend on what its
        // data holds.
        expect(sectionTitles()).toEqual(expect.arrayContaining(['Description', 'Ascension Materials']));
      }
      // The next theme starts from a newly mounted page.
      await frame.unmount();
    }
  }, 90_000);

  it('shows its sections in order, the skills alternating sides, and the stats by level', async () => {
    await showPage();
    await load('aldric_venn');
    await eventually(() => expect(heading()).toBe('Aldric Venn'));
    // An exact comparison, so a missing, extra or misplaced section fails.
    expect(sectionTitles()).toEqual([
      'Description',
      'Skills',
      'Builds',
      'Ascension Materials',
      'Talents Ascension',
      'Passives',
      'Constellations',
      'Stats',
    ]);
    expect(page()!.textContent).toContain('Birthday: March 14');
    // The picture of the first and third skill is on the left, of the second on the right.
    const skillRows = [...page()!.querySelectorAll('h3')]
      .filter((h) => ["Watchman's Fencing", 'Cutting Squall', "Sky Warden's Verdict"].includes(h.textContent ?? ''))
      .map((h) => h.closest('.MuiBox-root')!.parentElement!);
    // From each skill's heading the search goes up to its text box and then to the row around it.
    // An image inside the row's first child means that the picture is on the left.
    expect(skillRows.map((row) => (row.firstElementChild!.querySelector('img') ? 'left' : 'right'))).toEqual(['left', 'right', 'left']);

    const record = frame.kestrion.getCharacter('aldric_venn');
    // The heading can be there before the stats are, so the rows are awaited separately.
    await eventually(() => expect(tableRows('Stats').length).toBeGreaterThan(3));
    const rows = tableRows('Stats');
    // Only the first four titles are compared; the fifth column holds the character's own stat, so
    // its title varies.
    expect(rows[0].slice(0, 4)).toEqual(['Level', 'Base HP', 'Base ATK', 'Base DEF']);
    const first = record.stats![0]!;
    // Row 0 holds the titles, so row 1 is the first record. The level is shown as it is, the other
    // four values as formatReal writes them.
    expect(rows[1]).toEqual([String(first.level), ...[first.baseHp, first.baseAtk, first.baseDef, first.specificValue].map((v) => formatReal(v!))]);
    const ascension = record.stats!.find((stat) => stat?.isAnAscension)!;
    // A plus marks the values after an ascension: level 20 is shown as '20+', which tells it apart
    // from the plain row of the same level.
    expect(rows.map((row) => row[0])).toContain(`${ascension.level}+`);
  });

  it('shows one talent table per group for a character whose skills take their own, and no empty birthday', async () => {
    await showPage();
    await load('sable');
    await eventually(() => expect(heading()).toBe(frame.kestrion.getCharacterTranslation('sable').name));
    const titles = sectionTitles();
    // The numbered tables replace the single one; both must not appear together.
    expect(titles).not.toContain('Talents Ascension');
    expect(titles.filter((t) => t?.startsWith('Talent Ascension '))).toEqual(['Talent Ascension 1', 'Talent Ascension 2', 'Talent Ascension 3']);
    expect(page()!.textContent).not.toContain('Birthday');
  });

  it('asks the inventory to add or remove the character, and shows what the holder reports', async () => {
    await showPage();
    await load('aldric_venn');
    // Finds the button anew at each use, so that its current state is read.
    const heart = () => button('My Inventory');
    await eventually(() => expect(heart().getAttribute('aria-pressed')).toBe('false'));
    await userEvent.click(heart());
    // The press only sends a request to the inventory; the character bloc has not been told of a
    // change yet.
    expect(frame.log).toEqual(['InventoryEvent.addCharacter(key: aldric_venn)']);
    // The heart follows the holder, not the press.
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    // The test plays the part of the inventory here and reports the character as added.
    await act(async () => character().add(CharacterEvent.addedToInventory({ key: 'aldric_venn', wasAdded: true })));
    await eventually(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    await userEvent.click(heart());
    // With the heart pressed, the same button asks for removal. The log still holds the earlier
    // request, so only its last entry is compared.
    expect(frame.log.at(-1)).toBe('InventoryEvent.deleteCharacter(key: aldric_venn)');
  });

  it('opens an artifact set of a build and a material, and shows the same character once back from each', async () => {
    // Starts on an empty view, so that each h1 found comes from a page opened by the test.
    await frame.show(<div />);
    await act(async () => {
      openDetailPage(frame.harness!.navigator, character(), CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }), () => (
        <CharacterPage />
      ));
    });
    // Compared as a whole list, so a second heading from a page underneath would fail the check
    // too.
    const topHeading = () => headings(1).map((h) => h.textContent);
    await eventually(() => expect(topHeading()).toEqual(['Aldric Venn']));
    await readyForTap(frame.harness!);
    const piece = page()!.querySelector<HTMLElement>('[data-artifact-key]')!;
    // The expected title is looked up from the key of the piece pressed, so the test does not
    // depend on which set the build lists first.
    const set = frame.kestrion.getArtifactTranslation(piece.dataset.artifactKey!).name;
    await userEvent.click(piece);
    await eventually(() => expect(topHeading()).toEqual([set]), 10_000);
    await readyForTap(frame.harness!);
    await act(async () => frame.harness!.navigator.back());
    await eventually(() => expect(topHeading()).toEqual(['Aldric Venn']));

    const material = within(within(page()!).byRole('table', 'Ascension Materials')).allByRole('button')[0];
    const name = material.getAttribute('aria-label')!;
    await readyForTap(frame.harness!);
    await userEvent.click(material);
    // Letter case is ignored, as the button's label and the page's title may differ in it.
    await eventually(() => expect(topHeading()[0]?.toLowerCase()).toBe(name.toLowerCase()), 10_000);
    await readyForTap(frame.harness!);
    await act(async () => frame.harness!.navigator.back());
    await eventually(() => expect(topHeading()).toEqual(['Aldric Venn']));
    // Both trips led back to the same entry: had either one queued the character again, the key
    // would be listed twice.
    expect(character().loadedKeys).toEqual(['aldric_venn']);
  });

  it('draws the character in its first drawing when opened, never the loading page it would replace', async () => {
    await frame.show(<div />);
    // Collects each loading indicator added to the document, even one removed a moment later,
    // which a search after the fact would miss.
    const spinners: Node[] = [];
    const watch = new MutationObserver((records) => {
      // An indicator can be added by itself or deep inside a larger piece of the page, so both the
      // node and its descendants are checked.
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof Element && (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]'))) spinners.push(node);
    });
    // Has to start before the page is opened, as the first drawing is the one in question.
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      await act(async () => {
        openDetailPage(frame.harness!.navigator, character(), CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }), () => (
          <CharacterPage />
        ));
      });
      await eventually(() => expect(heading()).toBe('Aldric Venn'));
      expect(spinners).toEqual([]);
    } finally {
      // Runs after a failure too; otherwise the observer would keep watching during the tests that
      // follow.
      watch.disconnect();
    }
  });

  it('keeps its bar and way back while loading, and says that nothing was found for an unknown key', async () => {
    await frame.show(<div />);
    await act(async () => {
      openDetailPage(frame.harness!.navigator, character(), CharacterEvent.loadFromName({ key: 'no_such_character', addToQueue: true }), () => (
        <CharacterPage />
      ));
    });
    // Not awaited on purpose: the way back has to be there at once, before the load has ended.
    expect(button('Back')).toBeDefined();
    await eventually(() => expect(document.body.textContent).toContain('Nothing to show'));
    await readyForTap(frame.harness!);
    await userEvent.click(button('Back'));
    await eventually(() => expect(frame.harness!.navigator.depth).toBe(0));
    // Leaving the page takes its key off the queue even though nothing was found for it.
    await eventually(() => expect(character().loadedKeys).toEqual([]));
  });
});

describe('the character page with data the game database lacks', () => {
  // Used twice in the build below, once as a whole set with a single stat and once with a quantity
  // of 9. Each choice draws five pieces, which gives the 10 expected in the test.
  const set = new ArtifactCardModel({ key: 'gale_ribbon', name: 'Gale Ribbon', image: 'assets/artifacts/gale_ribbon_4.png', rarity: 9, bonus: [] });
  // Built by hand, with casts where the types forbid undefined, so that the page meets gaps in
  // nearly every section at once.
  const broken = CharacterState.loaded({
    key: 'made_up',
    name: 'Made Up',
    fullImage: 'assets/characters_full/made_up.png',
    secondFullImage: undefined,
    description: '',
    rarity: 4,
    elementType: undefined as unknown as ElementType,
    weaponType: undefined as unknown as WeaponType,
    region: undefined as unknown as RegionType,
    role: undefined as unknown as CharacterRoleType,
    isFemale: false,
    birthday: '',
    isInInventory: false,
    ascensionMaterials: [new CharacterFileAscensionMaterialModel({ rank: 1 })],
    talentAscensionsMaterials: [],
    multiTalentAscensionMaterials: undefined,
    skills: [
      new CharacterSkillCardModel({
        image: 'assets/skills/na.png',
        title: 'Nameless',
        type: undefined as unknown as CharacterSkillCardModel['type'],
        description: '',
        abilities: [new CharacterSkillAbilityModel({ name: '', type: undefined, description: 'Only a text', secondDescription: '', descriptions: [] })],
      }),
    ],
    passives: [],
    constellations: [],
    builds: [
      new CharacterBuildCardModel({
        isForSupport: true,
        weapons: [],
        subStatsToFocus: [],
        artifacts: [
          new CharacterBuildArtifactModel({ one: set, multiples: [], stats: [StatType.hp] }),
          new CharacterBuildArtifactModel({
            one: undefined,
            multiples: [new CharacterBuildMultipleArtifactModel({ quantity: 9, artifact: set })],
            stats: [],
          }),
        ],
      }),
    ],
    subStatType: undefined as unknown as StatType,
    stats: [new CharacterFileStatModel({ level: 20, isAnAscension: true, baseHp: 912 })],
  });

  it('shows empty cells and leaves out the sections it has nothing for', async () => {
    const holder = new StateHolderStub<CharacterState>(CharacterState.loading());
    // Replaces the real bloc before the page is drawn, so the page listens to the stub and the
    // test decides which state it sees.
    frame.registry.register(CharacterBloc, () => holder as unknown as CharacterBloc);
    await showPage();
    // Moves from loading to loaded, as a real load would, instead of starting with the finished
    // state.
    await act(() => holder.show(broken));
    await eventually(() => expect(heading()).toBe('Made Up'));
    // The empty passives, constellations and talent materials leave no title behind, while
    // 'Description' stays even with an empty text.
    expect(sectionTitles()).toEqual(['Description', 'Skills', 'Builds', 'Ascension Materials', 'Stats']);
    // Five pieces per choice, even where the quantities ask for more; no name for a piece without a stat.
    expect(page()!.querySelectorAll('[data-artifact-key="gale_ribbon"]')).toHaveLength(10);
    expect(page()!.textContent).toContain('Only a text');
    // Only the rank is known, so the other two cells stay empty and the row keeps its three
    // columns.
    expect(tableRows('Ascension Materials')[1]).toEqual(['1', '', '']);
    // Level 20 with the ascension flag gives '20+', and a base HP of 912 gives '912.0'. The three
    // values missing from the record become empty cells.
    await eventually(() => expect(tableRows('Stats')[1]).toEqual(['20+', '912.0', '', '', '']));
  });
});
