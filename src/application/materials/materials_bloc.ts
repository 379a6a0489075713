import { sortMaterialsByGrouping } from '../../domain/app_constants/app_constants';
import { MaterialFilterType } from '../../domain/enums/material_filter_type';
import { MaterialType } from '../../domain/enums/material_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { Bloc, loadedCase, type Emit } from '../common/bloc';
import {
  asPending,
  byNumber,
  byText,
  committedAndPending,
  committedFilters,
  pendingFilters,
  searchByName,
  sortedBy,
  type Compare,
} from '../common/list_filters';
import { MaterialsEvent } from './materials_event';
import { MaterialsState, type MaterialsLoadedState } from './materials_state';

/** The values of the material filter sheet, as committed or as pending. */
export interface MaterialFilters {
  readonly rarity: number;
  readonly type: MaterialType;
  readonly filterType: MaterialFilterType;
  readonly sortDirectionType: SortDirectionType;
}

/** What every `init` starts from: every material, grouped by kind, ascending. */
export const defaultMaterialFilters: MaterialFilters = Object.freeze({
  rarity: 0,
  type: MaterialType.all,
  filterType: MaterialFilterType.grouped,
  sortDirectionType: SortDirectionType.asc,
});

const byKeyThenLevel: Compare<MaterialCardModel> = (a, b) =>
  byText<MaterialCardModel>((m) => m.key)(a, b) || byNumber<MaterialCardModel>((m) => m.level)(a, b);

/**
 * The grouped order of the game data, followed by the materials of every kind it has no group
 * for (ordered by key, then level, the direction applying to the key), so that none is lost.
 */
export function groupedMaterials(cards: readonly MaterialCardModel[], direction: SortDirectionType): MaterialCardModel[] {
  const grouped = sortMaterialsByGrouping(cards, direction);
  if (grouped.length === cards.length) return grouped;
  const placed = new Set(grouped);
  const rest = cards.filter((m) => !placed.has(m));
  return [...grouped, ...sortedBy(rest, byKeyThenLevel, direction)];
}

/**
 * A new list of the cards by name (code units), by rarity or grouped by kind. The name and rarity
 * orders keep cards with equal keys in their input order, in both directions.
 */
export function sortMaterials(
  cards: readonly MaterialCardModel[],
  filterType: MaterialFilterType,
  direction: SortDirectionType,
): MaterialCardModel[] {
  switch (filterType) {
    case MaterialFilterType.name:
      return sortedBy(cards, byText<MaterialCardModel>((m) => m.name), direction);
    case MaterialFilterType.rarity:
      return sortedBy(cards, byNumber<MaterialCardModel>((m) => m.rarity), direction);
    default:
      return groupedMaterials(cards, direction);
  }
}

/** The kinds a kind filter lets through: the two experience kinds and the two weapon kinds go together. */
function kindsOf(type: MaterialType): readonly MaterialType[] {
  switch (type) {
    case MaterialType.expWeapon:
    case MaterialType.expCharacter:
      return [MaterialType.expWeapon, MaterialType.expCharacter];
    case MaterialType.weapon:
    case MaterialType.weaponPrimary:
      return [MaterialType.weapon, MaterialType.weaponPrimary];
    default:
      return [type];
  }
}

/** The cards left after search, rarity and kind, ordered. */
export function filterMaterials(
  cards: readonly MaterialCardModel[],
  search: string | undefined,
  filters: MaterialFilters,
): MaterialCardModel[] {
  let shown = searchByName(cards, search);
  if (filters.rarity > 0) shown = shown.filter((m) => m.rarity === filters.rarity);
  if (filters.type !== MaterialType.all) {
    const kinds = kindsOf(filters.type);
    shown = shown.filter((m) => kinds.includes(m.type));
  }
  return sortMaterials(shown, filters.filterType, filters.sortDirectionType);
}

/** The material list: cards after search, rarity and kind, in the chosen order, and the pending sheet values. */
export class MaterialsBloc extends Bloc<MaterialsEvent, MaterialsState> {
  constructor(private readonly kestrion: KestrionService) {
    super(MaterialsState.loading());
  }

  get blocName(): string {
    return 'MaterialsBloc';
  }

  /** The loaded state; a type error before the first `init`. */
  get currentState(): MaterialsLoadedState {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  protected mapEventToState(event: MaterialsEvent, emit: Emit<MaterialsState>): void {
    emit(
      event.map<MaterialsState>({
        init: () => this.build(undefined, defaultMaterialFilters),
        close: () => this.currentState.copyWith({ materials: [] }),
        searchChanged: (e) => this.build(e.search, committedFilters(this.currentState, defaultMaterialFilters)),
        applyFilterChanges: () => this.build(this.currentState.search, pendingFilters(this.currentState, defaultMaterialFilters)),
        cancelChanges: () => this.currentState.copyWith(asPending(committedFilters(this.currentState, defaultMaterialFilters))),
        rarityChanged: (e) => this.currentState.copyWith({ tempRarity: e.rarity }),
        typeChanged: (e) => this.currentState.copyWith({ tempType: e.type }),
        filterTypeChanged: (e) => this.currentState.copyWith({ tempFilterType: e.type }),
        sortDirectionTypeChanged: (e) => this.currentState.copyWith({ tempSortDirectionType: e.sortDirectionType }),
      }),
    );
  }

  /** Builds the list from fresh cards and writes every value used to its committed and pending field. */
  private build(search: string | undefined, f: MaterialFilters): MaterialsState {
    const fields = {
      materials: filterMaterials(this.kestrion.getAllMaterialsForCard(), search, f),
      search,
      ...committedAndPending(f),
    };
    if (this.state.kind === 'loaded') return this.state.copyWith(fields);
    return MaterialsState.loaded(fields);
  }
}
