import { MonsterFilterType } from '../../domain/enums/monster_filter_type';
import { MonsterType } from '../../domain/enums/monster_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { Bloc, loadedCase, type Emit } from '../common/bloc';
import {
  asPending,
  byText,
  committedAndPending,
  committedFilters,
  pendingFilters,
  searchByName,
  sortedBy,
} from '../common/list_filters';
import { MonstersEvent } from './monsters_event';
import { MonstersState, type MonstersLoadedState } from './monsters_state';

/** The values of the monster filter sheet, as committed or as pending. */
export interface MonsterFilters {
  readonly type: MonsterType;
  readonly filterType: MonsterFilterType;
  readonly sortDirectionType: SortDirectionType;
}

/** What every `init` starts from: every monster, by name ascending. */
export const defaultMonsterFilters: MonsterFilters = Object.freeze({
  type: MonsterType.all,
  filterType: MonsterFilterType.name,
  sortDirectionType: SortDirectionType.asc,
});

/** A new list of the cards by name (code units); equal names keep their input order in both directions. */
export function sortMonsters(
  cards: readonly MonsterCardModel[],
  // Name is the only sort key there is.
  _filterType: MonsterFilterType,
  direction: SortDirectionType,
): MonsterCardModel[] {
  return sortedBy(cards, byText<MonsterCardModel>((m) => m.name), direction);
}

/** The cards left after search and type, sorted. */
export function filterMonsters(cards: readonly MonsterCardModel[], search: string | undefined, filters: MonsterFilters): MonsterCardModel[] {
  let shown = searchByName(cards, search);
  if (filters.type !== MonsterType.all) shown = shown.filter((m) => m.type === filters.type);
  return sortMonsters(shown, filters.filterType, filters.sortDirectionType);
}

/** The monster list: cards after search and type, sorted by name, and the pending sheet values. */
export class MonstersBloc extends Bloc<MonstersEvent, MonstersState> {
  constructor(private readonly kestrion: KestrionService) {
    super(MonstersState.loading());
  }

  get blocName(): string {
    return 'MonstersBloc';
  }

  /** The loaded state; a type error before the first `init`. */
  get currentState(): MonstersLoadedState {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  protected mapEventToState(event: MonstersEvent, emit: Emit<MonstersState>): void {
    emit(
      event.map<MonstersState>({
        init: () => this.build(undefined, defaultMonsterFilters),
        close: () => this.currentState.copyWith({ monsters: [] }),
        searchChanged: (e) => this.build(e.search, committedFilters(this.currentState, defaultMonsterFilters)),
        applyFilterChanges: () => this.build(this.currentState.search, pendingFilters(this.currentState, defaultMonsterFilters)),
        cancelChanges: () => this.currentState.copyWith(asPending(committedFilters(this.currentState, defaultMonsterFilters))),
        typeChanged: (e) => this.currentState.copyWith({ tempType: e.type }),
        filterTypeChanged: (e) => this.currentState.copyWith({ tempFilterType: e.type }),
        sortDirectionTypeChanged: (e) => this.currentState.copyWith({ tempSortDirectionType: e.sortDirectionType }),
      }),
    );
  }

  /** Builds the list from fresh cards and writes every value used to its committed and pending field. */
  private build(search: string | undefined, f: MonsterFilters): MonstersState {
    const fields = {
      monsters: filterMonsters(this.kestrion.getAllMonstersForCard(), search, f),
      search,
      ...committedAndPending(f),
    };
    if (this.state.kind === 'loaded') return this.state.copyWith(fields);
    return MonstersState.loaded(fields);
  }
}
