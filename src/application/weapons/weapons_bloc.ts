import { ItemLocationType } from '../../domain/enums/item_location_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { StatType } from '../../domain/enums/stat_type';
import { WeaponFilterType } from '../../domain/enums/weapon_filter_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { SettingsService } from '../../domain/services/settings_service';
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
  toggled,
  withAnyOf,
  withoutKeys,
  type Compare,
} from '../common/list_filters';
import { WeaponsEvent } from './weapons_event';
import { WeaponsState, type WeaponsLoadedState } from './weapons_state';

/** The values of the weapon filter sheet, as committed or as pending. */
export interface WeaponFilters {
  readonly weaponTypes: readonly WeaponType[];
  readonly rarity: number;
  readonly weaponFilterType: WeaponFilterType;
  readonly sortDirectionType: SortDirectionType;
  readonly weaponSubStatType: StatType;
  readonly weaponLocationType: ItemLocationType;
}

/** What every `init` starts from: every card passes, lowest rarity first. */
export const defaultWeaponFilters: WeaponFilters = Object.freeze({
  weaponTypes: WeaponType.values,
  rarity: 0,
  weaponFilterType: WeaponFilterType.rarity,
  sortDirectionType: SortDirectionType.asc,
  weaponSubStatType: StatType.all,
  weaponLocationType: ItemLocationType.all,
});

const weaponOrders: ReadonlyMap<WeaponFilterType, Compare<WeaponCardModel>> = new Map<WeaponFilterType, Compare<WeaponCardModel>>([
  [WeaponFilterType.atk, byNumber<WeaponCardModel>((w) => w.baseAtk)],
  [WeaponFilterType.name, byText<WeaponCardModel>((w) => w.name)],
  [WeaponFilterType.rarity, byNumber<WeaponCardModel>((w) => w.rarity)],
  [WeaponFilterType.subStat, byNumber<WeaponCardModel>((w) => w.subStatValue)],
]);

/** A new list of the cards sorted by base attack, name (code units), rarity or secondary stat value. */
export function sortWeapons(
  cards: readonly WeaponCardModel[],
  filterType: WeaponFilterType,
  direction: SortDirectionType,
): WeaponCardModel[] {
  return sortedBy(cards, weaponOrders.get(filterType)!, direction);
}

/** The cards left after exclusions, search and filters, in the filters' order. */
export function filterWeapons(
  cards: readonly WeaponCardModel[],
  excludeKeys: readonly string[],
  search: string | undefined,
  filters: WeaponFilters,
): WeaponCardModel[] {
  let shown = withoutKeys(cards, excludeKeys);
  shown = searchByName(shown, search);
  if (filters.rarity > 0) shown = shown.filter((w) => w.rarity === filters.rarity);
  shown = withAnyOf(shown, filters.weaponTypes, (w) => w.type);
  if (filters.weaponSubStatType !== StatType.all) shown = shown.filter((w) => w.subStatType === filters.weaponSubStatType);
  if (filters.weaponLocationType !== ItemLocationType.all) {
    shown = shown.filter((w) => w.locationType === filters.weaponLocationType);
  }
  return sortWeapons(shown, filters.weaponFilterType, filters.sortDirectionType);
}

/**
 * The weapon list: cards after exclusions, search and the committed filters, the pending values
 * of the filter sheet, and the keys a picking page leaves out.
 */
export class WeaponsBloc extends Bloc<WeaponsEvent, WeaponsState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly settings: SettingsService,
  ) {
    super(WeaponsState.loading());
  }

  get blocName(): string {
    return 'WeaponsBloc';
  }

  /** The loaded state; a type error before the first `init`. */
  get currentState(): WeaponsLoadedState {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  protected mapEventToState(event: WeaponsEvent, emit: Emit<WeaponsState>): void {
    emit(
      event.map<WeaponsState>({
        init: (e) => this.build([...e.excludeKeys], undefined, defaultWeaponFilters),
        searchChanged: (e) => {
          const s = this.currentState;
          return this.build(s.excludeKeys, e.search, committedFilters(s, defaultWeaponFilters));
        },
        applyFilterChanges: () => {
          const s = this.currentState;
          return this.build(s.excludeKeys, s.search, pendingFilters(s, defaultWeaponFilters));
        },
        cancelChanges: () => this.currentState.copyWith(asPending(committedFilters(this.currentState, defaultWeaponFilters))),
        weaponTypeChanged: (e) =>
          this.currentState.copyWith({ tempWeaponTypes: toggled(this.currentState.tempWeaponTypes, e.weaponType) }),
        rarityChanged: (e) => this.currentState.copyWith({ tempRarity: e.rarity }),
        weaponFilterTypeChanged: (e) => this.currentState.copyWith({ tempWeaponFilterType: e.filterType }),
        sortDirectionTypeChanged: (e) => this.currentState.copyWith({ tempSortDirectionType: e.sortDirectionType }),
        weaponSubStatTypeChanged: (e) => this.currentState.copyWith({ tempWeaponSubStatType: e.subStatType }),
        weaponLocationTypeChanged: (e) => this.currentState.copyWith({ tempWeaponLocationType: e.locationType }),
      }),
    );
  }

  /** Builds the list from fresh cards and writes every value used to its committed and pending field. */
  private build(excludeKeys: readonly string[], search: string | undefined, filters: WeaponFilters): WeaponsState {
    const fields = {
      weapons: filterWeapons(this.kestrion.getWeaponsForCard(), excludeKeys, search, filters),
      search,
      excludeKeys,
      ...committedAndPending(filters),
    };
    if (this.state.kind === 'loaded') return this.state.copyWith(fields);
    return WeaponsState.loaded({ ...fields, showWeaponDetails: this.settings.showWeaponDetails });
  }
}
