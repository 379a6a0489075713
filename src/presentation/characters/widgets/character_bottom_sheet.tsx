// The controls of the character filter sheet. They show and change only the pending values of
// the list; the sheet around them applies or cancels them.

import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CharactersBloc } from '../../../application/characters/characters_bloc';
import { CharactersEvent } from '../../../application/characters/characters_event';
import { CharacterFilterType } from '../../../domain/enums/character_filter_type';
import { CharacterRoleType } from '../../../domain/enums/character_role_type';
import { ItemStatusType } from '../../../domain/enums/item_status_type';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { ElementsButtonBar } from '../../shared/elements_button_bar';
import {
  translateCharacterFilterType,
  translateCharacterType,
  translateReleasedUnreleasedType,
} from '../../shared/extensions/i18n_extensions';
import { ItemPopupMenuFilter } from '../../shared/item_popup_menu_filter';
import { Loading } from '../../shared/loading';
import { RarityRating } from '../../shared/rarity';
import { SortDirectionPopupMenuFilter } from '../../shared/sort_direction_popup_menu_filter';
import { TessaryIcon } from '../../shared/tessary_icons';
import { WeaponsButtonBar } from '../../shared/weapons_button_bar';

/**
 * The na role is dropped from the choices, so the role menu doesn't offer it. The list is built
 * once when the module loads, and each render passes the same array.
 */
const roles = CharacterRoleType.values.filter((role) => role !== CharacterRoleType.na);
/**
 * Written out by hand, in the order the menu is given them: a status added to the enum appears in
 * the sheet only once it is added here too. The value all is an ordinary entry, so choosing it
 * sends itemStatusChanged like the other three, although the tooltip names only those three.
 */
const statuses = [ItemStatusType.all, ItemStatusType.released, ItemStatusType.newItem, ItemStatusType.comingSoon];
/**
 * The menu offers just these fields to sort by; the direction is a separate choice, made in the
 * menu beside it and sent as its own event.
 */
const sortFields = [CharacterFilterType.name, CharacterFilterType.rarity];

/**
 * The text is an h3 for the document outline but takes the smaller subtitle1 look, so its level
 * and its size can be changed apart.
 */
function SheetHeading({ text }: { text: string }) {
  return (
    <Typography component="h3" variant="subtitle1" sx={{ mt: '5px' }}>
      {text}
    </Typography>
  );
}

/**
 * Holds no state of its own. Each control shows one temp field of the bloc's state and answers a
 * choice with one event that carries the new value, so the control changes only when a new state
 * comes back. Choosing rarity 4, for instance, sends rarityChanged with rarity 4, and the rating
 * shows it once tempRarity is 4. A new filter needs all three: the temp field, the event and the
 * control.
 */
export function CharacterBottomSheet() {
  const s = useS();
  const bloc = useBloc(CharactersBloc);
  const state = useBlocState(CharactersBloc);
  // The temp fields are read only past this check, which narrows the state to its loaded kind. It
  // has to stay below the three hooks, because React needs the same hooks to run in the same order
  // on every render.
  if (state.kind === 'loading') return <Loading page={false} />;
  // The parameter type makes the compiler check that what a control sends is an event of this
  // bloc.
  const send = (event: CharactersEvent) => bloc.add(event);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SheetHeading text={s.elements} />
      <ElementsButtonBar
        selectedValues={state.tempElementTypes}
        onClick={(elementType) => send(CharactersEvent.elementTypeChanged({ elementType }))}
      />
      <SheetHeading text={s.weapons} />
      <WeaponsButtonBar
        selectedValues={state.tempWeaponTypes}
        onClick={(weaponType) => send(CharactersEvent.weaponTypeChanged({ weaponType }))}
      />
      <SheetHeading text={s.rarity} />
      <RarityRating rarity={state.tempRarity} onRated={(rarity) => send(CharactersEvent.rarityChanged({ rarity }))} />
      <SheetHeading text={s.others} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <ItemPopupMenuFilter
          tooltipText={s.role}
          selectedValue={state.tempRoleType}
          values={roles}
          onSelected={(roleType) => send(CharactersEvent.roleTypeChanged({ roleType }))}
          icon={<TessaryIcon glyph="characterRole" fontSize={18} />}
          itemText={(value) => translateCharacterType(s, value)}
        />
        <ItemPopupMenuFilter
          tooltipText={[s.released, s.brandNew, s.comingSoon].join(' / ')}
          selectedValue={state.tempStatusType}
          values={statuses}
          onSelected={(statusType) => send(CharactersEvent.itemStatusChanged({ statusType }))}
          icon={<TessaryIcon glyph="popupChooser" fontSize={18} />}
          itemText={(value) => translateReleasedUnreleasedType(s, value)}
        />
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          selectedValue={state.tempCharacterFilterType}
          values={sortFields}
          onSelected={(characterFilterType) => send(CharactersEvent.characterFilterTypeChanged({ characterFilterType }))}
          icon={<FilterListIcon />}
          itemText={(value) => translateCharacterFilterType(s, value)}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirection={state.tempSortDirectionType}
          onSelected={(sortDirectionType) => send(CharactersEvent.sortDirectionTypeChanged({ sortDirectionType }))}
        />
      </Box>
    </Box>
  );
}
