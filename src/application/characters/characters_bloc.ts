/*
 * Filters and sorts the character cards and keeps the state of the filter sheet. Each filter value
 * exists twice in the state: a committed one that shaped the shown cards, and a pending one,
 * prefixed `temp`, that the sheet edits. Change events write only pending values, applying
 * rebuilds the list from them, and cancelling copies the committed values back over them.
 * Everything but `init` needs a loaded state, so `init` must be the first event.
 */
import { CharacterFilterType } from '../../domain/enums/character_filter_type';
import { CharacterRoleType } from '../../domain/enums/character_role_type';
import { ElementType } from '../../domain/enums/element_type';
import { ItemStatusType } from '../../domain/enums/item_status_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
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
} from '../common/list_filters';
import { CharactersEvent } from './characters_event';
import { CharactersState, type CharactersLoadedState } from './characters_state';

/** The values of the character filter sheet, as committed or as pending. */
export interface CharacterFilters {
  readonly weaponTypes: readonly WeaponType[];
  readonly elementTypes: readonly ElementType[];
  /**
   * 0 means no rarity filter; any value above it must equal the card's stars exactly.
   */
  readonly rarity: number;
  readonly statusType: ItemStatusType;
  readonly characterFilterType: CharacterFilterType;
  readonly sortDirectionType: SortDirectionType;
  readonly roleType: CharacterRoleType;
}

/** What every `init` starts from: every card passes, sorted by name ascending. */
export const defaultCharacterFilters: CharacterFilters = Object.freeze({
  weaponTypes: WeaponType.values,
  elementTypes: ElementType.values,
  rarity: 0,
  statusType: ItemStatusType.all,
  characterFilterType: CharacterFilterType.name,
  sortDirectionType: SortDirectionType.asc,
  roleType: CharacterRoleType.all,
});

/** A new list of the cards sorted by name (code units) or rarity. */
export function sortCharacters(
  cards: readonly CharacterCardModel[],
  filterType: CharacterFilterType,
  direction: SortDirectionType,
): CharacterCardModel[] {
  // Any filter type other than rarity sorts by name.
  const compare = filterType === CharacterFilterType.rarity ? byNumber<CharacterCardModel>((c) => c.stars) : byText<CharacterCardModel>((c) => c.name);
  return sortedBy(cards, compare, direction);
}

/**
 * The cases are not exclusive: a card with `isNew` set and `isComingSoon` unset passes both
 * `released` and `newItem`. `all` falls to the default and returns the same list without copying
 * it.
 */
function byStatus(cards: readonly CharacterCardModel[], status: ItemStatusType): readonly CharacterCardModel[] {
  switch (status) {
    case ItemStatusType.released:
      return cards.filter((c) => !c.isComingSoon);
    case ItemStatusType.comingSoon:
      return cards.filter((c) => c.isComingSoon);
    case ItemStatusType.newItem:
      return cards.filter((c) => c.isNew);
    default:
      return cards;
  }
}

/** The cards left after exclusions, search and filters, in the filters' order. */
export function filterCharacters(
  cards: readonly CharacterCardModel[],
  excludeKeys: readonly string[],
  search: string | undefined,
  filters: CharacterFilters,
): CharacterCardModel[] {
  // Each step narrows the result of the one before, so a card must pass all of them. The order of
  // the filters does not affect which cards remain.
  let shown = withoutKeys(cards, excludeKeys);
  shown = searchByName(shown, search);
  // An exact match, not a minimum: with 4, a five-star card is dropped.
  if (filters.rarity > 0) shown = shown.filter((c) => c.stars === filters.rarity);
  shown = withAnyOf(shown, filters.weaponTypes, (c) => c.weaponType);
  shown = withAnyOf(shown, filters.elementTypes, (c) => c.elementType);
  if (filters.roleType !== CharacterRoleType.all) shown = shown.filter((c) => c.roleType === filters.roleType);
  shown = byStatus(shown, filters.statusType);
  // Sorting comes last, so only the remaining cards are compared. It also returns a new list,
  // which matters because earlier steps can pass their input through unchanged.
  return sortCharacters(shown, filters.characterFilterType, filters.sortDirectionType);
}

/**
 * The character list: cards after exclusions, search and the committed filters, the pending
 * values of the filter sheet, and the keys a picking page leaves out.
 */
export class CharactersBloc extends Bloc<CharactersEvent, CharactersState> {
  constructor(
    private readonly kestrion: KestrionService,
    private readonly settings: SettingsService,
  ) {
    super(CharactersState.loading());
  }

  get blocName(): string {
    return 'CharactersBloc';
  }

  /** The loaded state; a type error before the first `init`. */
  get currentState(): CharactersLoadedState {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  /**
   * Each event is handled synchronously and emits one state. Only `init`, a search and applying
   * rebuild the cards; the others copy the state with new pending values and keep the list as it
   * is.
   */
  protected mapEventToState(event: CharactersEvent, emit: Emit<CharactersState>): void {
    emit(
      event.map<CharactersState>({
        // Starts over with no search and the default filters, even on a loaded list. The keys are
        // copied so that a caller who later changes its own array does not alter the stored
        // exclusions.
        init: (e) => this.build([...e.excludeKeys], undefined, defaultCharacterFilters),
        searchChanged: (e) => {
          const s = this.currentState;
          // Searches with the committed filters. Because `build` writes the filters it used to
          // both sets of fields, pending values that were not applied are reset by a search.
          return this.build(s.excludeKeys, e.search, committedFilters(s, defaultCharacterFilters));
        },
        applyFilterChanges: () => {
          const s = this.currentState;
          // Makes the pending values the committed ones while keeping the search and exclusions.
          // After `rarityChanged` with 4, `tempRarity` is 4 and `rarity` still 0; this step
          // filters by 4 and stores 4 in both.
          return this.build(s.excludeKeys, s.search, pendingFilters(s, defaultCharacterFilters));
        },
        // The cards need no rebuild, since they were made with the committed values that are being
        // restored.
        cancelChanges: () => this.currentState.copyWith(asPending(committedFilters(this.currentState, defaultCharacterFilters))),
        // Toggles the pending list, not the committed one, so several changes in a row add up
        // before they are applied.
        weaponTypeChanged: (e) =>
          this.currentState.copyWith({ tempWeaponTypes: toggled(this.currentState.tempWeaponTypes, e.weaponType) }),
        elementTypeChanged: (e) =>
          this.currentState.copyWith({ tempElementTypes: toggled(this.currentState.tempElementTypes, e.elementType) }),
        rarityChanged: (e) => this.currentState.copyWith({ tempRarity: e.rarity }),
        itemStatusChanged: (e) => this.currentState.copyWith({ tempStatusType: e.statusType }),
        characterFilterTypeChanged: (e) => this.currentState.copyWith({ tempCharacterFilterType: e.characterFilterType }),
        sortDirectionTypeChanged: (e) => this.currentState.copyWith({ tempSortDirectionType: e.sortDirectionType }),
        roleTypeChanged: (e) => this.currentState.copyWith({ tempRoleType: e.roleType }),
      }),
    );
  }

  /** Builds the list from fresh cards and writes every value used to its committed and pending field. */
  private build(excludeKeys: readonly string[], search: string | undefined, filters: CharacterFilters): CharactersState {
    // The cards and the filters that produced them are written together, so the committed fields
    // describe the list on screen.
    const fields = {
      characters: filterCharacters(this.kestrion.getCharactersForCard(), excludeKeys, search, filters),
      search,
      excludeKeys,
      ...committedAndPending(filters),
    };
    // A loaded state is copied, which keeps `showCharacterDetails` from the first build. The
    // setting is read only when there is no loaded state yet, so a later change to it does not
    // reach this bloc.
    if (this.state.kind === 'loaded') return this.state.copyWith(fields);
    return CharactersState.loaded({ ...fields, showCharacterDetails: this.settings.showCharacterDetails });
  }
}
