/*
 * Turns load and inventory events into the states of a character page. A load looks up the
 * database record and its translation, joins them by key into one loaded state and leaves the
 * order of loading, result and failure to `loadDetail`. When the load also opens a page, it passes
 * along a tracking call and a way to push the key to the history kept by `PopBloc`. Going back
 * replays a load by key that opens no page. Inventory events change only the flag of the state
 * already shown.
 */
import { Assets } from '../../domain/assets/assets';
import { ItemType } from '../../domain/enums/item_type';
import {
  CharacterBuildArtifactModel,
  CharacterBuildCardModel,
  CharacterBuildMultipleArtifactModel,
} from '../../domain/models/characters/character_build_card_model';
import { CharacterConstellationModel } from '../../domain/models/characters/character_constellation_model';
import { CharacterPassiveTalentModel } from '../../domain/models/characters/character_passive_talent_model';
import {
  CharacterSkillAbilityModel,
  CharacterSkillCardModel,
} from '../../domain/models/characters/character_skill_card_model';
import type { CharacterFileModel } from '../../domain/models/db/characters/character_file_model';
import type { TranslationCharacterFile } from '../../domain/models/db/translations/translation_character_file';
import type { DataService } from '../../domain/services/data_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import type { Emit } from '../common/bloc';
import { loadDetail, type DetailOpened } from '../common/detail_load';
import { PopBloc } from '../common/pop_bloc';
import { firstEntry, presentEntries } from '../common/record_lists';
import { CharacterEvent } from './character_event';
import { CharacterState, type CharacterLoadedState } from './character_state';

/**
 * The character page: one character's record, its texts in the app language, its birthday and
 * whether it is in the inventory. Each load shows `loading` first, then the character, or
 * `notFound` when there is no character for the key or picture.
 */
export class CharacterBloc extends PopBloc<CharacterEvent, CharacterState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly telemetry: TelemetryService,
    private readonly locale: LocaleService,
    private readonly data: DataService,
  ) {
    // The starting state is `loading`, so an inventory event that arrives before any load finds no
    // loaded character to change.
    super(CharacterState.loading());
  }

  get blocName(): string {
    return 'CharacterBloc';
  }

  /**
   * `addToQueue` is false because the page being returned to is already in the history. With true,
   * each step back would push its key a second time and track the character again.
   */
  getEventForPop(key: string): CharacterEvent {
    return CharacterEvent.loadFromName({ key, addToQueue: false });
  }

  /**
   * The kind is tested first because an inventory event has no `addToQueue` field; the test also
   * narrows the type for the second operand.
   */
  protected opensPage(event: CharacterEvent): boolean {
    return event.kind !== 'addedToInventory' && event.addToQueue;
  }

  /**
   * The two loads return the promise of `loadDetail`, while the inventory case finishes
   * synchronously and returns nothing.
   */
  protected mapDetailEventToState(event: CharacterEvent, emit: Emit<CharacterState>): Promise<void> | void {
    return event.when<Promise<void> | void>({
      loadFromName: (key, addToQueue) => this.loadFromName(key, addToQueue, emit),
      loadFromImg: (image, addToQueue) => this.loadFromImg(image, addToQueue, emit),
      addedToInventory: (key, wasAdded) => {
        const current = this.state;
        // The flag changes only if the event names the character on screen. Otherwise the current
        // state is emitted as it is: with `aldric_venn` shown, an event for `maelis_orrow` leaves
        // its flag alone. The store is not touched here, so whoever sends the event must have
        // updated the inventory already, or the next load will show the old value.
        emit(current.kind === 'loaded' && current.key === key ? current.copyWith({ isInInventory: wasAdded }) : current);
      },
    });
  }

  private loadFromName(key: string, addToQueue: boolean, emit: Emit<CharacterState>): Promise<void> {
    return loadDetail(emit, {
      loading: CharacterState.loading(),
      notFound: CharacterState.notFound(),
      // Both lookups stay inside the callback so that a throw for an unknown key happens within
      // `loadDetail`, which answers it with `notFound`. Called outside, they would throw before
      // `loading` was shown.
      find: () => this.buildInitialState(this.kestrion.getCharacter(key), this.kestrion.getCharacterTranslation(key)),
      opened: addToQueue ? this.opened(() => this.telemetry.trackCharacterLoaded(key)) : undefined,
    });
  }

  private loadFromImg(image: string, addToQueue: boolean, emit: Emit<CharacterState>): Promise<void> {
    return loadDetail(emit, {
      loading: CharacterState.loading(),
      notFound: CharacterState.notFound(),
      find: () => {
        // The path only identifies the record. The translation is looked up by the key of that
        // record, so the resulting state and the history hold the key, and going back works the
        // same as after a load by key.
        const character = this.kestrion.getCharacterByImg(image);
        return this.buildInitialState(character, this.kestrion.getCharacterTranslation(character.key!));
      },
      opened: addToQueue ? this.opened(() => this.telemetry.trackCharacterLoaded(image, false)) : undefined,
    });
  }

  /**
   * Bundles what a load does when it opens a page. The tracking call is passed as a function, so
   * nothing is sent until `loadDetail` runs it, and a lookup that fails can skip it.
   */
  private opened(trackLoaded: () => Promise<unknown>): DetailOpened {
    return { blocName: this.blocName, track: trackLoaded, pushKey: (key) => this.pushLoadedKey(key) };
  }

  /**
   * Joins the record with its translation. For skills, passives and constellations the translation
   * decides which entries appear and in what order, and the record adds pictures, types and
   * numbers. Builds come from the record alone. Missing texts become empty strings, but fields
   * marked `!` must be present in the data, since the mark is erased at compile time and checks
   * nothing at run time.
   */
  private buildInitialState(character: CharacterFileModel, translation: TranslationCharacterFile): CharacterLoadedState {
    const key = character.key!;
    const skills = presentEntries(translation.skills).map((skill) => {
      // The result is used without a check for undefined, so every translated skill needs a record
      // entry with the same key. The passives and constellations below depend on the same rule.
      const record = firstEntry(character.skills, (s) => s.key === skill.key);
      const abilities = presentEntries(skill.abilities).map((ability) => {
        // An ability may lack a record entry; it then keeps its texts and has an undefined type.
        // The test for an undefined key stops a keyless ability from matching a record ability
        // that also has no key, since `undefined === undefined` is true.
        const recordAbility =
          ability.key === undefined ? undefined : presentEntries(record.abilities).find((a) => a.key === ability.key);
        return new CharacterSkillAbilityModel({
          name: ability.name ?? '',
          type: recordAbility?.type,
          description: ability.description ?? '',
          secondDescription: ability.secondDescription ?? '',
          descriptions: presentEntries(ability.descriptions),
        });
      });
      return new CharacterSkillCardModel({
        image: record.fullImagePath,
        title: skill.title ?? '',
        type: record.type!,
        description: skill.description ?? '',
        abilities,
      });
    });
    const passives = presentEntries(translation.passives).map((passive) => {
      const record = firstEntry(character.passives, (p) => p.key === passive.key);
      return new CharacterPassiveTalentModel({
        unlockedAt: record.unlockedAt!,
        image: record.fullImagePath,
        title: passive.title ?? '',
        description: passive.description ?? '',
        descriptions: presentEntries(passive.descriptions),
      });
    });
    const constellations = presentEntries(translation.constellations).map((constellation) => {
      const record = firstEntry(character.constellations, (c) => c.key === constellation.key);
      return new CharacterConstellationModel({
        number: record.number!,
        image: record.fullImagePath,
        title: constellation.title ?? '',
        description: constellation.description ?? '',
        secondDescription: constellation.secondDescription ?? '',
        descriptions: presentEntries(constellation.descriptions),
      });
    });
    // Builds name weapons and artifacts by picture, and each picture is resolved to a card here.
    // An artifact choice holds either a single piece in `one`, several with quantities in
    // `multiples`, or both as the data has it; an absent `one` stays undefined instead of being
    // looked up.
    const builds = presentEntries(character.builds).map(
      (build) =>
        new CharacterBuildCardModel({
          isForSupport: build.isSupport ?? false,
          weapons: presentEntries(build.weaponImages).map((image) => this.kestrion.getWeaponForCardByImg(image)),
          artifacts: presentEntries(build.artifacts).map(
            (artifact) =>
              new CharacterBuildArtifactModel({
                one: artifact.one === undefined ? undefined : this.kestrion.getArtifactForCardByImg(artifact.one),
                multiples: presentEntries(artifact.multiples).map(
                  (multiple) =>
                    new CharacterBuildMultipleArtifactModel({
                      quantity: multiple.quantity!,
                      artifact: this.kestrion.getArtifactForCardByImg(multiple.image!),
                    }),
                ),
                stats: presentEntries(artifact.stats),
              }),
          ),
          subStatsToFocus: presentEntries(build.subStatsToFocus),
        }),
    );

    // The inventory flag is read from the store at this moment, so each load, including one caused
    // by going back, picks up changes made since. `key` and the `character` type are both passed,
    // because a weapon stored under the same key must not count. An absent list of multiple talent
    // materials stays undefined and is not turned into an empty list.
    return CharacterState.loaded({
      key,
      name: translation.name ?? '',
      fullImage: Assets.getCharacterFullPath(character.fullImage!),
      secondFullImage:
        character.secondFullImage === undefined ? undefined : Assets.getCharacterFullPath(character.secondFullImage),
      description: translation.description ?? '',
      rarity: character.rarity!,
      elementType: character.elementType!,
      weaponType: character.weaponType!,
      region: character.region!,
      role: character.role!,
      isFemale: character.isFemale ?? false,
      birthday: this.locale.formatCharBirthDate(character.birthday),
      isInInventory: this.data.isItemInInventory(key, ItemType.character),
      ascensionMaterials: presentEntries(character.ascensionMaterials),
      talentAscensionsMaterials: presentEntries(character.talentAscensionMaterials),
      multiTalentAscensionMaterials:
        character.multiTalentAscensionMaterials === undefined
          ? undefined
          : presentEntries(character.multiTalentAscensionMaterials),
      skills,
      passives,
      constellations,
      builds,
      subStatType: character.subStatType!,
      stats: presentEntries(character.stats),
    });
  }
}
