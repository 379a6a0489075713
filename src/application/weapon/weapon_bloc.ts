/*
 * Turns load events into weapon page states and records opened pages so that going back can reload
 * them. Both kinds of load hand `loadDetail` the states to show, a `find` callback and, when a
 * page is being opened, hooks for telemetry and history. Either `find` ends in
 * `buildInitialState`, which joins the record, its translation, the character icons and the
 * inventory flag. Inventory events skip that path and patch the state already shown.
 */
import { ItemType } from '../../domain/enums/item_type';
import type { TranslationWeaponFile } from '../../domain/models/db/translations/translation_weapon_file';
import type { WeaponFileModel } from '../../domain/models/db/weapons/weapon_file_model';
import {
  fillRefinementText,
  WeaponFileRefinementModel,
} from '../../domain/models/weapons/weapon_file_refinement_model';
import type { DataService } from '../../domain/services/data_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import type { Emit } from '../common/bloc';
import { loadDetail, type DetailOpened } from '../common/detail_load';
import { PopBloc } from '../common/pop_bloc';
import { presentEntries } from '../common/record_lists';
import { WeaponEvent } from './weapon_event';
import { WeaponState, type WeaponLoadedState } from './weapon_state';

/**
 * The weapon page: one weapon's record with its texts in the app language, its refinements
 * filled in, the characters that use it and whether it is in the inventory. Each load shows
 * `loading` first, then the weapon, or `notFound` when there is no weapon for the key or image.
 */
export class WeaponBloc extends PopBloc<WeaponEvent, WeaponState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly telemetry: TelemetryService,
    private readonly data: DataService,
  ) {
    super(WeaponState.loading());
  }

  get blocName(): string {
    return 'WeaponBloc';
  }

  /**
   * The flag is off because the page is already in the history: going back must not add it again
   * or track another opening.
   */
  getEventForPop(key: string): WeaponEvent {
    return WeaponEvent.loadFromName({ key, addToQueue: false });
  }

  /**
   * The kind is tested first because `addedToInventory` has no `addToQueue` field to read.
   */
  protected opensPage(event: WeaponEvent): boolean {
    return event.kind !== 'addedToInventory' && event.addToQueue;
  }

  protected mapDetailEventToState(event: WeaponEvent, emit: Emit<WeaponState>): Promise<void> | void {
    return event.when<Promise<void> | void>({
      loadFromName: (key, addToQueue) => this.loadFromName(key, addToQueue, emit),
      loadFromImg: (image, addToQueue) => this.loadFromImg(image, addToQueue, emit),
      addedToInventory: (key, wasAdded) => {
        const current = this.state;
        // For another weapon, or while nothing is loaded, the current state is emitted again,
        // which publishes nothing. The flag comes from the event; the store isn't read here.
        emit(current.kind === 'loaded' && current.key === key ? current.copyWith({ isInInventory: wasAdded }) : current);
      },
    });
  }

  private loadFromName(key: string, addToQueue: boolean, emit: Emit<WeaponState>): Promise<void> {
    return loadDetail(emit, {
      loading: WeaponState.loading(),
      notFound: WeaponState.notFound(),
      // Both lookups stay inside the callback so that an unknown key fails within `loadDetail`,
      // which then shows `notFound`.
      find: () => this.buildInitialState(this.kestrion.getWeapon(key), this.kestrion.getWeaponTranslation(key)),
      opened: addToQueue ? this.opened(() => this.telemetry.trackWeaponLoaded(key)) : undefined,
    });
  }

  private loadFromImg(image: string, addToQueue: boolean, emit: Emit<WeaponState>): Promise<void> {
    return loadDetail(emit, {
      loading: WeaponState.loading(),
      notFound: WeaponState.notFound(),
      // The translation is looked up by key, and an image load learns the key only from the record
      // it finds.
      find: () => {
        const weapon = this.kestrion.getWeaponByImg(image);
        return this.buildInitialState(weapon, this.kestrion.getWeaponTranslation(weapon.key!));
      },
      opened: addToQueue ? this.opened(() => this.telemetry.trackWeaponLoaded(image, false)) : undefined,
    });
  }

  /**
   * Tracking is passed as a function, not called here, so a load that finds nothing is never
   * tracked. `pushKey` receives the key of the weapon found, even when the load was by image.
   */
  private opened(trackLoaded: () => Promise<unknown>): DetailOpened {
    return { blocName: this.blocName, track: trackLoaded, pushKey: (key) => this.pushLoadedKey(key) };
  }

  /**
   * The `!` marks vanish at run time, so the record must really carry the fields they are put on.
   * Missing texts become empty strings instead.
   */
  private buildInitialState(weapon: WeaponFileModel, translation: TranslationWeaponFile): WeaponLoadedState {
    const key = weapon.key!;
    const charImages = this.kestrion.getCharacterImgsUsingWeapon(key);
    const template = translation.refinement ?? '';
    // One template serves all levels: the text with level 1's values says 16.0%, with level 2's
    // 20.0%. A level without values is filled from an empty list.
    const refinements = presentEntries(weapon.refinements).map(
      (refinement) =>
        new WeaponFileRefinementModel({
          level: refinement.level!,
          description: fillRefinementText(template, refinement.values ?? []),
        }),
    );
    // The inventory flag is read from the store at this moment, so each reload picks up the latest
    // value. An absent crafting list becomes an empty one, sparing the page a separate case.
    return WeaponState.loaded({
      key,
      name: translation.name ?? '',
      weaponType: weapon.type!,
      fullImage: weapon.fullImagePath,
      rarity: weapon.rarity!,
      atk: weapon.atk!,
      secondaryStat: weapon.secondaryStat!,
      secondaryStatValue: weapon.secondaryStatValue!,
      description: translation.description ?? '',
      locationType: weapon.location!,
      isInInventory: this.data.isItemInInventory(key, ItemType.weapon),
      ascensionMaterials: presentEntries(weapon.ascensionMaterials),
      refinements,
      charImages,
      stats: presentEntries(weapon.stats),
      craftingMaterials: weapon.craftingMaterials === undefined ? [] : presentEntries(weapon.craftingMaterials),
    });
  }
}
