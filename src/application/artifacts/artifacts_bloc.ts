import { ArtifactFilterType } from '../../domain/enums/artifact_filter_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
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
} from '../common/list_filters';
import { ArtifactsEvent } from './artifacts_event';
import { ArtifactsState, type ArtifactsLoadedState } from './artifacts_state';

/** The values of the artifact filter sheet, as committed or as pending. */
export interface ArtifactFilters {
  readonly rarity: number;
  readonly artifactFilterType: ArtifactFilterType;
  readonly sortDirectionType: SortDirectionType;
}

/** What every `init` starts from: every set, by name ascending. */
export const defaultArtifactFilters: ArtifactFilters = Object.freeze({
  rarity: 0,
  artifactFilterType: ArtifactFilterType.name,
  sortDirectionType: SortDirectionType.asc,
});

/** A new list of the cards sorted by name (code units) or by the set's highest rarity. */
export function sortArtifacts(
  cards: readonly ArtifactCardModel[],
  filterType: ArtifactFilterType,
  direction: SortDirectionType,
): ArtifactCardModel[] {
  const compare = filterType === ArtifactFilterType.rarity ? byNumber<ArtifactCardModel>((a) => a.rarity) : byText<ArtifactCardModel>((a) => a.name);
  return sortedBy(cards, compare, direction);
}

/** The cards left after search and rarity, sorted. */
export function filterArtifacts(
  cards: readonly ArtifactCardModel[],
  search: string | undefined,
  filters: ArtifactFilters,
): ArtifactCardModel[] {
  let shown = searchByName(cards, search);
  if (filters.rarity > 0) shown = shown.filter((a) => a.rarity === filters.rarity);
  return sortArtifacts(shown, filters.artifactFilterType, filters.sortDirectionType);
}

/** The artifact list: set cards after search and rarity, the pending sheet values and the notes flag. */
export class ArtifactsBloc extends Bloc<ArtifactsEvent, ArtifactsState> {
  constructor(private readonly kestrion: KestrionService) {
    super(ArtifactsState.loading());
  }

  get blocName(): string {
    return 'ArtifactsBloc';
  }

  /** The loaded state; a type error before the first `init`. */
  get currentState(): ArtifactsLoadedState {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  protected mapEventToState(event: ArtifactsEvent, emit: Emit<ArtifactsState>): void {
    emit(
      event.map<ArtifactsState>({
        init: () => this.build(undefined, defaultArtifactFilters),
        searchChanged: (e) => this.build(e.search, committedFilters(this.currentState, defaultArtifactFilters)),
        applyFilterChanges: () => this.build(this.currentState.search, pendingFilters(this.currentState, defaultArtifactFilters)),
        cancelChanges: () => this.currentState.copyWith(asPending(committedFilters(this.currentState, defaultArtifactFilters))),
        rarityChanged: (e) => this.currentState.copyWith({ tempRarity: e.rarity }),
        artifactFilterTypeChanged: (e) => this.currentState.copyWith({ tempArtifactFilterType: e.artifactFilterType }),
        sortDirectionTypeChanged: (e) => this.currentState.copyWith({ tempSortDirectionType: e.sortDirectionType }),
        collapseNotes: (e) => this.currentState.copyWith({ collapseNotes: e.collapse }),
      }),
    );
  }

  /** Builds the list from fresh cards and writes every value used to its committed and pending field. */
  private build(search: string | undefined, f: ArtifactFilters): ArtifactsState {
    const fields = {
      artifacts: filterArtifacts(this.kestrion.getArtifactsForCard(), search, f),
      search,
      ...committedAndPending(f),
    };
    if (this.state.kind === 'loaded') return this.state.copyWith(fields);
    return ArtifactsState.loaded({ ...fields, collapseNotes: false });
  }
}
