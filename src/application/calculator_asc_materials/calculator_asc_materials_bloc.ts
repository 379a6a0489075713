import { Assets } from '../../domain/assets/assets';
import { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { CalculatorService } from '../../domain/services/calculator_service';
import type { DataService } from '../../domain/services/data_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { Bloc, type Emit } from '../common/bloc';
import { track } from '../common/telemetry_guard';
import type { CaseOf } from '../common/union';
import type { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CalculatorAscMaterialsEvent } from './calculator_asc_materials_event';
import { CalculatorAscMaterialsState } from './calculator_asc_materials_state';

type State = CaseOf<typeof CalculatorAscMaterialsState, 'initial'>;
type Event = CalculatorAscMaterialsEvent;
type AddCharacter = CaseOf<typeof CalculatorAscMaterialsEvent, 'addCharacter'>;
type AddWeapon = CaseOf<typeof CalculatorAscMaterialsEvent, 'addWeapon'>;
type UpdateCharacter = CaseOf<typeof CalculatorAscMaterialsEvent, 'updateCharacter'>;
type UpdateWeapon = CaseOf<typeof CalculatorAscMaterialsEvent, 'updateWeapon'>;

const emptyState: State = CalculatorAscMaterialsState.initial({ items: [], summary: [] });

/** The materials of the active items, one list after the other, for the summary. */
export function materialsForSummary(items: readonly ItemAscensionMaterials[]): ItemAscensionMaterialModel[] {
  const materials: ItemAscensionMaterialModel[] = [];
  for (const item of items) if (item.isActive) materials.push(...item.materials);
  return materials;
}

/**
 * The calculator session open on the session page: its items, with what each still needs to get
 * from its current to its desired values, and the summary of the active items' materials.
 *
 * The store is the one source of the list: after every change (and after a change that failed)
 * the items and the summary are read back from it. Storing one item hands the owned materials out
 * again over every calculator item, so the other items' remaining materials change too; and the
 * data service numbers a session's items 0, 1, 2, … as it lists them, so each item's position is
 * its index in this list, which is how updates and removals name it.
 */
/** The four levels of an item as an add or update event gives them. */
interface ItemLevels {
  readonly currentLevel: number;
  readonly desiredLevel: number;
  readonly currentAscensionLevel: number;
  readonly desiredAscensionLevel: number;
}

export class CalculatorAscMaterialsBloc extends Bloc<Event, CalculatorAscMaterialsState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly telemetry: TelemetryService,
    private readonly calculator: CalculatorService,
    private readonly data: DataService,
    private readonly sessionsBloc: CalculatorAscMaterialsSessionsBloc,
  ) {
    super(emptyState);
  }

  get blocName(): string {
    return 'CalculatorAscMaterialsBloc';
  }

  get currentState(): State {
    return this.state;
  }

  /** The keys of every item of the session, active or not, for the pickers to leave out. */
  getItemsKeysToExclude(): string[] {
    return this.state.items.map((item) => item.key);
  }

  /** The item at `index` of the list; a RangeError outside it. */
  getItem(index: number): ItemAscensionMaterials {
    const item = Number.isInteger(index) ? this.state.items[index] : undefined;
    if (item === undefined) throw new RangeError(`There is no calculator item at index ${index} of ${this.state.items.length}.`);
    return item;
  }

  protected async mapEventToState(event: Event, emit: Emit<CalculatorAscMaterialsState>): Promise<void> {
    switch (event.kind) {
      case 'init':
        emit(this.stored(event.sessionKey));
        break;
      case 'addCharacter':
      case 'addWeapon':
        await this.addItem(event, emit);
        break;
      case 'updateCharacter':
      case 'updateWeapon':
        await this.updateItem(event, emit);
        break;
      case 'removeItem': {
        const shown = this.requireShown(event.sessionKey, event.index, emit);
        await this.write(emit, event.sessionKey, true, () =>
          this.data.deleteCalAscMatSessionItem(event.sessionKey, shown.key, shown.isCharacter),
        );
        this.notifyParent();
        emit(this.stored(event.sessionKey));
        break;
      }
      case 'close':
        emit(emptyState);
        break;
    }
  }

  private async addItem(event: AddCharacter | AddWeapon, emit: Emit<CalculatorAscMaterialsState>): Promise<void> {
    await track(this.blocName, () => this.telemetry.trackCalculatorItemAscMaterialLoaded(event.key));
    // After the last item the store holds (whatever this list shows), so that no two share a place.
    const position = this.data.getCalcAscMatSession(event.sessionKey).items.length;
    const levels = {
      currentLevel: event.currentLevel,
      desiredLevel: event.desiredLevel,
      currentAscensionLevel: event.currentAscensionLevel,
      desiredAscensionLevel: event.desiredAscensionLevel,
    };
    let item: ItemAscensionMaterials;
    if (event.kind === 'addCharacter') {
      const character = this.kestrion.getCharacter(event.key);
      const translation = this.kestrion.getCharacterTranslation(event.key);
      item = ItemAscensionMaterials.forCharacters({
        key: event.key,
        name: translation.name ?? '',
        position,
        image: `${Assets.charactersBasePath}/${character.image ?? ''}`,
        rarity: character.rarity ?? 0,
        materials: this.characterMaterials(character, levels, event.skills),
        ...levels,
        skills: [...event.skills],
        useMaterialsFromInventory: event.useMaterialsFromInventory,
        isCharacter: true,
        isWeapon: false,
        isActive: true,
        isUnknown: false,
      });
    } else {
      const weapon = this.kestrion.getWeapon(event.key);
      const translation = this.kestrion.getWeaponTranslation(event.key);
      item = ItemAscensionMaterials.forWeapons({
        key: event.key,
        name: translation.name ?? '',
        image: weapon.fullImagePath,
        position,
        rarity: weapon.rarity ?? 0,
        materials: this.weaponMaterials(weapon, levels),
        ...levels,
        useMaterialsFromInventory: event.useMaterialsFromInventory,
        skills: [],
        isCharacter: false,
        isWeapon: true,
        isActive: true,
        isUnknown: false,
      });
    }
    await this.write(emit, event.sessionKey, true, () => this.data.addCalAscMatSessionItem(event.sessionKey, item));
    this.notifyParent();
    emit(this.stored(event.sessionKey));
  }

  /** What a character still needs between the given levels and skills. */
  private characterMaterials(character: Parameters<CalculatorService['getCharacterMaterialsToUse']>[0], levels: ItemLevels, skills: Parameters<CalculatorService['getCharacterMaterialsToUse']>[5]) {
    return this.calculator.getCharacterMaterialsToUse(
      character,
      levels.currentLevel,
      levels.desiredLevel,
      levels.currentAscensionLevel,
      levels.desiredAscensionLevel,
      skills,
    );
  }

  /** What a weapon still needs between the given levels. */
  private weaponMaterials(weapon: Parameters<CalculatorService['getWeaponMaterialsToUse']>[0], levels: ItemLevels) {
    return this.calculator.getWeaponMaterialsToUse(
      weapon,
      levels.currentLevel,
      levels.desiredLevel,
      levels.currentAscensionLevel,
      levels.desiredAscensionLevel,
    );
  }

  private async updateItem(event: UpdateCharacter | UpdateWeapon, emit: Emit<CalculatorAscMaterialsState>): Promise<void> {
    const item = this.requireShown(event.sessionKey, event.index, emit);
    const levels = {
      currentLevel: event.currentLevel,
      desiredLevel: event.desiredLevel,
      currentAscensionLevel: event.currentAscensionLevel,
      desiredAscensionLevel: event.desiredAscensionLevel,
    };
    let changed: ItemAscensionMaterials;
    if (event.kind === 'updateCharacter') {
      if (!item.isCharacter) throw new TypeError(`The calculator item at index ${event.index} is not a character.`);
      const character = this.kestrion.getCharacter(item.key);
      changed = item.copyWith({
        materials: this.characterMaterials(character, levels, event.skills),
        ...levels,
        skills: [...event.skills],
        isActive: event.isActive,
        useMaterialsFromInventory: event.useMaterialsFromInventory,
        position: event.index,
      });
    } else {
      if (!item.isWeapon) throw new TypeError(`The calculator item at index ${event.index} is not a weapon.`);
      const weapon = this.kestrion.getWeapon(item.key);
      changed = item.copyWith({
        materials: this.weaponMaterials(weapon, levels),
        ...levels,
        isActive: event.isActive,
        useMaterialsFromInventory: event.useMaterialsFromInventory,
        position: event.index,
      });
    }
    await this.write(emit, event.sessionKey, false, () => this.data.updateCalAscMatSessionItem(event.sessionKey, changed));
    emit(this.stored(event.sessionKey));
  }

  /**
   * The item shown at `index`, checked against the store: the store must hold the same item at
   * that place of the same session, or the change would land on another item. When it does not
   * (the list is of another session, or behind the store), the list is read again and the change
   * is refused.
   */
  private requireShown(sessionKey: number, index: number, emit: Emit<CalculatorAscMaterialsState>): ItemAscensionMaterials {
    const item = this.getItem(index);
    const stored = this.data.getCalcAscMatSession(sessionKey).items[index];
    if (stored === undefined || stored.key !== item.key || stored.isCharacter !== item.isCharacter) {
      emit(this.stored(sessionKey));
      throw new Error(`The calculator item at index ${index} is no longer ${item.key}; the session was read again and nothing was changed.`);
    }
    return item;
  }

  /** The session's items and summary as the store holds them now. */
  private stored(sessionKey: number): State {
    const items = this.data.getCalcAscMatSession(sessionKey).items;
    return CalculatorAscMaterialsState.initial({ items, summary: this.calculator.generateSummary(materialsForSummary(items)) });
  }

  /**
   * Runs a store write. When it fails, the page shows what the store holds after all (a part of
   * the change may be written), the session list is told to reload when the change could alter
   * it, and the error goes on to the app-wide observer.
   */
  private async write(
    emit: Emit<CalculatorAscMaterialsState>,
    sessionKey: number,
    changesSessionList: boolean,
    change: () => Promise<unknown>,
  ): Promise<void> {
    try {
      await change();
    } catch (error) {
      try {
        emit(this.stored(sessionKey));
      } catch {
        // The store cannot even be read: keep what is shown and report the write's error.
      }
      if (changesSessionList) this.notifyParent();
      throw error;
    }
  }

  /** The sessions page shows how many items each session has. */
  private notifyParent(): void {
    this.sessionsBloc.add(CalculatorAscMaterialsSessionsEvent.init());
  }
}
