import { ItemType } from '../../domain/enums/item_type';
import type { DataService } from '../../domain/services/data_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import type { CharacterBloc } from '../character/character_bloc';
import { CharacterEvent } from '../character/character_event';
import { Bloc, loadedCase, type Emit } from '../common/bloc';
import { track } from '../common/telemetry_guard';
import type { CaseOf } from '../common/union';
import { ItemQuantityFormBloc } from '../item_quantity_form/item_quantity_form_bloc';
import type { WeaponBloc } from '../weapon/weapon_bloc';
import { WeaponEvent } from '../weapon/weapon_event';
import { InventoryEvent } from './inventory_event';
import { InventoryState } from './inventory_state';

type LoadedState = CaseOf<typeof InventoryState, 'loaded'>;

const closedState = InventoryState.loaded({ characters: [], weapons: [], materials: [] });

/** Which list of the loaded state an inventory kind fills. */
type ListName = 'characters' | 'weapons' | 'materials';

/**
 * What the player owns: characters, weapons and material quantities. The character and weapon
 * pages change it too, also while the inventory page has never been opened; their holders are
 * told of every character or weapon that entered or left the inventory.
 *
 * A change that the store fails to write still ends with what the store holds: the touched list
 * is read again and the detail page is told whether the item is in the inventory after all.
 */
export class InventoryBloc extends Bloc<InventoryEvent, InventoryState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly data: DataService,
    private readonly telemetry: TelemetryService,
    private readonly characterBloc: CharacterBloc,
    private readonly weaponBloc: WeaponBloc,
  ) {
    super(InventoryState.loading());
  }

  get blocName(): string {
    return 'InventoryBloc';
  }

  get currentState(): LoadedState {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  /**
   * The keys the inventory's pickers must not offer: the owned characters, the owned weapons and
   * everything coming soon. Reads the state as it is now, without waiting for queued events.
   */
  getItemsKeysToExclude(): string[] {
    const upcoming = this.kestrion.getUpcomingKeys();
    if (this.state.kind !== 'loaded') return upcoming;
    return [...this.state.characters.map((c) => c.key), ...this.state.weapons.map((w) => w.key), ...upcoming];
  }

  protected async mapEventToState(event: InventoryEvent, emit: Emit<InventoryState>): Promise<void> {
    // Decided when the event is taken: a change from a detail page while the inventory page has
    // never been opened is stored and passed on, and the state stays `loading`.
    const wasLoading = this.state.kind === 'loading';
    switch (event.kind) {
      case 'init':
        emit(
          InventoryState.loaded({
            characters: this.data.getAllCharactersInInventory(),
            weapons: this.data.getAllWeaponsInInventory(),
            materials: this.data.getAllMaterialsInInventory(),
          }),
        );
        break;
      case 'addCharacter':
        await this.changeOwned(ItemType.character, event.key, true, wasLoading, emit);
        break;
      case 'addWeapon':
        await this.changeOwned(ItemType.weapon, event.key, true, wasLoading, emit);
        break;
      case 'deleteCharacter':
        await this.changeOwned(ItemType.character, event.key, false, wasLoading, emit);
        break;
      case 'deleteWeapon':
        await this.changeOwned(ItemType.weapon, event.key, false, wasLoading, emit);
        break;
      case 'updateMaterial': {
        const { key, quantity } = event;
        if (!ItemQuantityFormBloc.isValidQuantity(quantity)) {
          throw new RangeError(
            `The quantity of ${key} must be a whole number from 0 to ${ItemQuantityFormBloc.maxQuantity}, not ${quantity}.`,
          );
        }
        this.requireKnown(ItemType.material, key);
        // The write starts at once, not behind the telemetry call: a quantity saved just before
        // the app is closed must already be in the store when the page's last flush runs.
        const tracked = track(this.blocName, () => this.telemetry.trackItemUpdatedInInventory(key, quantity));
        await this.write(emit, wasLoading, 'materials', () =>
          this.data.updateItemInInventory(key, ItemType.material, quantity),
        );
        await tracked;
        emit(this.refreshed(wasLoading, 'materials'));
        break;
      }
      case 'close':
        emit(closedState);
        break;
    }
  }

  /** Puts a character or weapon into the inventory (`add`) or takes it out, and tells its detail holder. */
  private async changeOwned(
    type: ItemType,
    key: string,
    add: boolean,
    wasLoading: boolean,
    emit: Emit<InventoryState>,
  ): Promise<void> {
    this.requireKnown(type, key);
    const list: ListName = type === ItemType.character ? 'characters' : 'weapons';
    if (add) await track(this.blocName, () => this.telemetry.trackItemAddedToInventory(key, 1));
    else await track(this.blocName, () => this.telemetry.trackItemDeletedFromInventory(key));
    try {
      await this.write(emit, wasLoading, list, () =>
        add ? this.data.addItemToInventory(key, type, 1) : this.data.deleteItemFromInventory(key, type),
      );
    } catch (error) {
      // A part of the change may be stored: the page shows what the store says.
      this.tellDetail(type, key, this.data.isItemInInventory(key, type));
      throw error;
    }
    this.tellDetail(type, key, add);
    emit(this.refreshed(wasLoading, list));
  }

  private tellDetail(type: ItemType, key: string, wasAdded: boolean): void {
    if (type === ItemType.character) this.characterBloc.add(CharacterEvent.addedToInventory({ key, wasAdded }));
    else this.weaponBloc.add(WeaponEvent.addedToInventory({ key, wasAdded }));
  }

  /** The state with one list read again from the store; unchanged while the page was never opened. */
  private refreshed(wasLoading: boolean, list: ListName): InventoryState {
    if (wasLoading) return this.state;
    const current = this.currentState;
    switch (list) {
      case 'characters':
        return current.copyWith({ characters: this.data.getAllCharactersInInventory() });
      case 'weapons':
        return current.copyWith({ weapons: this.data.getAllWeaponsInInventory() });
      case 'materials':
        return current.copyWith({ materials: this.data.getAllMaterialsInInventory() });
    }
  }

  /** Runs a store write; when it fails, shows what the store holds and passes the error on. */
  private async write(
    emit: Emit<InventoryState>,
    wasLoading: boolean,
    list: ListName,
    change: () => Promise<void>,
  ): Promise<void> {
    try {
      await change();
    } catch (error) {
      let reread: InventoryState | undefined;
      try {
        reread = this.refreshed(wasLoading, list);
      } catch {
        // The store cannot even be read: keep the state shown and report the write's error.
      }
      if (reread !== undefined) emit(reread);
      throw error;
    }
  }

  /** Refuses keys the game database does not have: such an entry would break every later read of the list. */
  private requireKnown(type: ItemType, key: string): void {
    try {
      if (type === ItemType.character) this.kestrion.getCharacter(key);
      else if (type === ItemType.weapon) this.kestrion.getWeapon(key);
      else this.kestrion.getMaterial(key);
    } catch {
      throw new Error(`There is no ${type.name} with key = ${key} in the game database.`);
    }
  }
}
