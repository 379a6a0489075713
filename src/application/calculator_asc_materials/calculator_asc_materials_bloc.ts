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

/** The four levels of an item as an add or update event gives them. */
interface ItemLevels {
  readonly currentLevel: number;
  readonly desiredLevel: number;
  readonly currentAscensionLevel: number;
  readonly desiredAscensionLevel: number;
}

/**
 * The calculator session open on the session page: its items, with what each still needs to get
 * from its current to its desired values, and the summary of the active items' materials.
 *
 * The store is the one source of the list: after every change (and after a change that failed)
 * the items and the summary are read back from it. Storing one item hands the owned materials out
 * again over every calculator item, so the other items' remaining materials change too.
 *
 * Updates and removals name their item by key and kind: a session holds each character and
 * weapon once, and a new order stored meanwhile moves items without changing what they are. The
 * list shown is always that of the session last opened (`init`) and not closed since; the results
 * of changes to any other session, and reloads after a new order of one, are not shown.
 */
export class CalculatorAscMaterialsBloc extends Bloc<Event, CalculatorAscMaterialsState> {
  /** The session on the page, from its `init` to its `close`. */
  private shownSessionKey: number | undefined;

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

  /** The item of the list with this key and kind, if the list holds it. */
  findItem(key: string, isCharacter: boolean): ItemAscensionMaterials | undefined {
    return this.state.items.find((item) => item.key === key && item.isCharacter === isCharacter);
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
        this.shownSessionKey = event.sessionKey;
        emit(this.stored(event.sessionKey));
        break;
      case 'orderStored':
        this.showStored(event.sessionKey, emit);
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
        await this.write(emit, event.sessionKey, true, () =>
          this.data.deleteCalAscMatSessionItem(event.sessionKey, event.key, event.isCharacter),
        );
        this.notifyParent();
        this.showStored(event.sessionKey, emit);
        break;
      }
      case 'close':
        this.shownSessionKey = undefined;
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
    this.showStored(event.sessionKey, emit);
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
    const item = this.requireStored(event.sessionKey, event.key, event.kind === 'updateCharacter', emit);
    const levels = {
      currentLevel: event.currentLevel,
      desiredLevel: event.desiredLevel,
      currentAscensionLevel: event.currentAscensionLevel,
      desiredAscensionLevel: event.desiredAscensionLevel,
    };
    let changed: ItemAscensionMaterials;
    if (event.kind === 'updateCharacter') {
      const character = this.kestrion.getCharacter(item.key);
      changed = item.copyWith({
        materials: this.characterMaterials(character, levels, event.skills),
        ...levels,
        skills: [...event.skills],
        isActive: event.isActive,
        useMaterialsFromInventory: event.useMaterialsFromInventory,
      });
    } else {
      const weapon = this.kestrion.getWeapon(item.key);
      changed = item.copyWith({
        materials: this.weaponMaterials(weapon, levels),
        ...levels,
        isActive: event.isActive,
        useMaterialsFromInventory: event.useMaterialsFromInventory,
      });
    }
    await this.write(emit, event.sessionKey, false, () => this.data.updateCalAscMatSessionItem(event.sessionKey, changed));
    this.showStored(event.sessionKey, emit);
  }

  /**
   * The session's stored item with this key and kind, as the store holds it now (its position
   * included). When there is none (it was removed meanwhile) or the game data no longer knows it,
   * the list is read again and the change is refused.
   */
  private requireStored(
    sessionKey: number,
    key: string,
    isCharacter: boolean,
    emit: Emit<CalculatorAscMaterialsState>,
  ): ItemAscensionMaterials {
    const stored = this.data.getCalcAscMatSession(sessionKey).items.find((i) => i.key === key && i.isCharacter === isCharacter);
    const kind = isCharacter ? 'character' : 'weapon';
    if (stored === undefined || stored.isUnknown) {
      this.showStored(sessionKey, emit);
      throw new Error(
        stored === undefined
          ? `The session holds no ${kind} ${key}; the session was read again and nothing was changed.`
          : `The ${kind} ${key} is no longer in the game data: it can only be removed from the session.`,
      );
    }
    return stored;
  }

  /** Shows what the store holds of the session, if it is the one on the page. */
  private showStored(sessionKey: number, emit: Emit<CalculatorAscMaterialsState>): void {
    if (sessionKey === this.shownSessionKey) emit(this.stored(sessionKey));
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
        this.showStored(sessionKey, emit);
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
