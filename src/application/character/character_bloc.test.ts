/*
 * Drives a `CharacterBloc` with load and inventory events and checks the states it publishes, the
 * telemetry calls and the history of loaded keys. The shared setup hands over the services, the
 * bloc and the error list, which the tests read through module-level variables. `send` turns the
 * published states into short strings, while `loaded` gives the full record for detailed checks.
 * The first group covers loading, failures, going back and language; the second covers how the
 * inventory flag follows the store and the events.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { CharacterSkillAbilityType } from '../../domain/enums/character_skill_ability_type';
import { CharacterSkillType } from '../../domain/enums/character_skill_type';
import { ItemType } from '../../domain/enums/item_type';
import type { AppServices } from '../test_support/app_services';
import { loadedStateOf, publishedWhileHandling, setUpDetailHolderTests } from '../test_support/detail_holder_tests';
import { CharacterBloc } from './character_bloc';
import { CharacterEvent } from './character_event';
import { CharacterState, type CharacterLoadedState } from './character_state';

let s: AppServices;
let bloc: CharacterBloc;
let errors: unknown[];
/**
 * Holds what the `telemetryLog` hook receives, apart from `errors`, so a test can tell a logged
 * telemetry failure from an error reported by the bloc.
 */
let telemetryFailures: string[];

setUpDetailHolderTests(
  (services) => new CharacterBloc(services.kestrion, services.telemetry, services.locale, services.data),
  (test) => {
    ({ services: s, bloc, errors } = test);
    // A new array is assigned here rather than at declaration, so entries from one setup are not
    // seen after the next. The hook below reads the variable when it is called and therefore
    // writes to the current array.
    telemetryFailures = [];
  },
  { telemetryLog: (holder, error) => telemetryFailures.push(`${holder}: ${String(error)}`) },
);

function loaded(): CharacterLoadedState {
  return loadedStateOf(bloc.state);
}

/**
 * Reduces a loaded state to its key and any other state to its kind, so a successful load reads
 * `['loading', 'aldric_venn']` and a failed one `['loading', 'notFound']`. An empty list means
 * that the event published nothing.
 */
function send(event: CharacterEvent): Promise<string[]> {
  return publishedWhileHandling(bloc, event, (state) => (state.kind === 'loaded' ? state.key : state.kind));
}

describe('the character page', () => {
  it('loads a character by key: loading, then its record, texts and builds', async () => {
    expect(await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }))).toEqual([
      'loading',
      'aldric_venn',
    ]);
    const state = loaded();
    // Fetched from the same service the bloc uses, so the `toBe` checks below compare object
    // identity. A copy made while building the state would fail them.
    const record = s.kestrion.getCharacter('aldric_venn');
    expect(state.name).toBe('Aldric Venn');
    expect(state.fullImage).toBe('assets/characters_full/aldric_venn.png');
    expect(state.secondFullImage).toBe('assets/characters_full/aldric_venn_alt.png');
    expect(state.birthday).toBe('March 14');
    expect(state.isInInventory).toBe(false);
    // The record's own lists, not copies.
    expect(state.ascensionMaterials).toBe(record.ascensionMaterials);
    expect(state.talentAscensionsMaterials).toBe(record.talentAscensionMaterials);
    expect(state.stats).toBe(record.stats);

    // Titles come from the translation and types from the record, so each pair also proves that
    // the two were joined on the right key.
    expect(state.skills.map((skill) => [skill.title, skill.type])).toEqual([
      ["Watchman's Fencing", CharacterSkillType.normalAttack],
      ['Cutting Squall', CharacterSkillType.elementalSkill],
      ["Sky Warden's Verdict", CharacterSkillType.elementalBurst],
    ]);
    expect(state.skills[1].image).toBe('assets/skills/aldric_venn_skill.png');
    expect(state.skills[1].abilities.map((a) => [a.name, a.type])).toEqual([
      ['Press', CharacterSkillAbilityType.press],
      ['Hold', CharacterSkillAbilityType.hold],
      ['Elemental Absorption', CharacterSkillAbilityType.elementalAbsorption],
    ]);
    // The burst's database entry lists no abilities: its translated ability gets no kind, but is shown.
    const burst = state.skills[2].abilities;
    expect(burst).toHaveLength(1);
    expect(burst[0].type).toBeUndefined();
    expect(burst[0].descriptions).toHaveLength(2);
    expect(state.passives.map((p) => p.title)).toEqual(['Second Wind', 'Highland Resolve', 'Roadwise']);
    expect(state.constellations[0].title).toBe('Lantern in the Gale');
    // The weapons keep the order of the build's image list; they are not sorted by key or name.
    expect(state.builds[0].weapons.map((w) => w.key)).toEqual(['skybreaker_edge', 'galewhisper_blade', 'lantern_edge']);

    expect(s.telemetry.calls).toEqual(['trackCharacterLoaded(aldric_venn)']);
    expect(bloc.loadedKeys).toEqual(['aldric_venn']);
  });

  // Without `addToQueue` the bloc passes no `opened` part to the load, which is why both the
  // tracking call and the pushed key are missing although the same states are published.
  it('sends no telemetry and opens no page for a load without addToQueue', async () => {
    expect(await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: false }))).toEqual([
      'loading',
      'aldric_venn',
    ]);
    expect(s.telemetry.calls).toEqual([]);
    expect(bloc.loadedKeys).toEqual([]);
  });

  it('loads by icon path, tells telemetry the path and keeps the key', async () => {
    await send(CharacterEvent.loadFromImg({ image: 'assets/characters/yun_taolan.png', addToQueue: true }));
    expect(loaded().key).toBe('yun_taolan');
    // The icon path is tracked with a second argument of `false`, unlike a load by key, which
    // passes the key alone.
    expect(s.telemetry.calls).toEqual(['trackCharacterLoaded(assets/characters/yun_taolan.png, false)']);
    expect(bloc.loadedKeys).toEqual(['yun_taolan']);
  });

  // The rows cover the optional parts of a record: a missing second picture, a missing birthday,
  // which becomes an empty string, and talent materials that exist in several sets.
  it.each([
    { key: 'maelis_orrow', secondFullImage: undefined, birthday: 'July 2', multiTalent: false },
    { key: 'sable', secondFullImage: undefined, birthday: '', multiTalent: true },
    { key: 'kaede_hoshiro', secondFullImage: 'assets/characters_full/kaede_hoshiro_alt.png', birthday: 'June 21', multiTalent: false },
  ])('$key: second picture $secondFullImage, birthday "$birthday"', async ({ key, secondFullImage, birthday, multiTalent }) => {
    await send(CharacterEvent.loadFromName({ key, addToQueue: true }));
    const state = loaded();
    expect(state.secondFullImage).toBe(secondFullImage);
    expect(state.birthday).toBe(birthday);
    // An undefined list counts as length 0, so this check treats "no list" and "empty list" alike:
    // `0 > 0` is false for both.
    expect((state.multiTalentAscensionMaterials?.length ?? 0) > 0).toBe(multiTalent);
  });

  // The two modes cover a tracking call that returns a rejected promise and one that throws before
  // returning a promise. Either way the page must load, its key must be pushed, and the failure
  // must go to the telemetry log and not to `errors`.
  it.each(['reject', 'throw'] as const)('reaches the loaded state when telemetry fails (%s)', async (failing) => {
    s.telemetry.failing = failing;
    expect(await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }))).toEqual([
      'loading',
      'aldric_venn',
    ]);
    expect(bloc.loadedKeys).toEqual(['aldric_venn']);
    expect(telemetryFailures).toEqual(['CharacterBloc: Error: telemetry trackCharacterLoaded failed']);
    expect(errors).toEqual([]);
  });

  // Both rows run on top of an open page, so the test can also check what lies below the failed
  // one in the history.
  it.each([
    CharacterEvent.loadFromName({ key: 'no_such_character', addToQueue: true }),
    CharacterEvent.loadFromImg({ image: 'assets/characters/no_such_character.png', addToQueue: true }),
  ])('says nothing was found for %s, reports it, and shows the character below once that page closes', async (event) => {
    await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }));
    expect(await send(event)).toEqual(['loading', 'notFound']);
    expect(bloc.state).toEqual(CharacterState.notFound());
    expect(String(errors[0])).toContain('No element');
    // Only the first load was tracked; a load that finds nothing sends no telemetry.
    expect(s.telemetry.calls).toEqual(['trackCharacterLoaded(aldric_venn)']);
    // The failed load still takes a place in the history, as `undefined`. Without that entry, the
    // pop below would remove `aldric_venn` itself instead of the failed page.
    expect(bloc.loadedKeys).toEqual(['aldric_venn', undefined]);

    // Popping drops the `undefined` entry and loads the key beneath it again. That load runs as a
    // queued event, so the test waits for `idle` before reading the state.
    bloc.pop();
    await bloc.idle();
    expect(loaded().key).toBe('aldric_venn');
    expect(bloc.loadedKeys).toEqual(['aldric_venn']);
  });

  it('shows its texts in the language of the load', async () => {
    await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }));
    const english = loaded();
    s.settings.language = AppLanguageType.spanish;
    await s.kestrion.init(AppLanguageType.spanish);
    // Changing the language alone does not rebuild the shown state; it stays the same object until
    // the next load.
    expect(bloc.state).toBe(english);
    await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: false }));
    // The birthday comes from the locale service and the description from the translation, so the
    // two checks cover both sources of text.
    expect(loaded().birthday).toBe('Marzo 14');
    expect(loaded().description).not.toBe(english.description);
  });
});

describe('the inventory flag of the character page', () => {
  it('starts from the store', async () => {
    await s.data.addItemToInventory('aldric_venn', ItemType.character, 1);
    await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }));
    expect(loaded().isInInventory).toBe(true);
    // A weapon of the same key does not count.
    await s.data.addItemToInventory('maelis_orrow', ItemType.weapon, 1);
    await send(CharacterEvent.loadFromName({ key: 'maelis_orrow', addToQueue: true }));
    expect(loaded().isInInventory).toBe(false);
  });

  // Row one changes the flag and publishes once. Row two sets false on a flag that is already
  // false, so the state is equal and nothing is published. Row three names another character and
  // leaves the shown one alone.
  it.each([
    { told: 'aldric_venn', wasAdded: true, published: ['aldric_venn'], flag: true },
    { told: 'aldric_venn', wasAdded: false, published: [], flag: false },
    { told: 'maelis_orrow', wasAdded: true, published: [], flag: false },
  ])('follows addedToInventory($told, $wasAdded) for the character shown', async ({ told, wasAdded, published, flag }) => {
    await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }));
    const before = loaded();
    expect(await send(CharacterEvent.addedToInventory({ key: told, wasAdded }))).toEqual(published);
    expect(loaded().isInInventory).toBe(flag);
    // Nothing but the flag changes.
    expect(loaded().equals(before.copyWith({ isInInventory: flag }))).toBe(true);
  });

  it('follows the inventory both ways and keeps the flag on the page below', async () => {
    await send(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }));
    // The store and the event are separate: the event only changes the shown flag, and a reload
    // reads the store. Both are needed for the flag to survive the return from the second page.
    await s.data.addItemToInventory('aldric_venn', ItemType.character, 1);
    await send(CharacterEvent.addedToInventory({ key: 'aldric_venn', wasAdded: true }));
    expect(loaded().isInInventory).toBe(true);
    await send(CharacterEvent.loadFromName({ key: 'maelis_orrow', addToQueue: true }));
    bloc.pop();
    await bloc.idle();
    expect(loaded().key).toBe('aldric_venn');
    expect(loaded().isInInventory).toBe(true);
    await s.data.deleteItemFromInventory('aldric_venn', ItemType.character);
    await send(CharacterEvent.addedToInventory({ key: 'aldric_venn', wasAdded: false }));
    expect(loaded().isInInventory).toBe(false);
  });

  it('publishes nothing after a failed load', async () => {
    await send(CharacterEvent.loadFromName({ key: 'no_such_character', addToQueue: false }));
    expect(bloc.state).toEqual(CharacterState.notFound());
    // The bloc emits its current `notFound` state unchanged, and a state equal to the one already
    // published is dropped.
    expect(await send(CharacterEvent.addedToInventory({ key: 'aldric_venn', wasAdded: true }))).toEqual([]);
  });

  // The handler emits the current state when no character is shown. As the very first emit it is
  // published even though it equals the initial state, unlike the repeat after a failed load
  // above.
  it('publishes the loading state once when it is the first event', async () => {
    expect(await send(CharacterEvent.addedToInventory({ key: 'aldric_venn', wasAdded: true }))).toEqual(['loading']);
  });
});
