// The filter sheet of the monster list: the monster kind, the sort field and the sort direction.
// It shows and edits the list's pending values; the sheet's frame applies or cancels them.

import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MonstersBloc } from '../../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../../application/monsters/monsters_event';
import { MonsterFilterType } from '../../../domain/enums/monster_filter_type';
import { MonsterType } from '../../../domain/enums/monster_type';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { translateMonsterFilterType, translateMonsterType } from '../../shared/extensions/i18n_extensions';
import { ItemPopupMenuFilter } from '../../shared/item_popup_menu_filter';
import { Loading } from '../../shared/loading';
import { SortDirectionPopupMenuFilter } from '../../shared/sort_direction_popup_menu_filter';

/**
 * A menu with a single entry, so the sort direction is the only real choice of order. It stands
 * outside the component, which keeps the same array from one drawing to the next.
 */
const sortFields: readonly MonsterFilterType[] = [MonsterFilterType.name];

/**
 * Holds no state of its own: a choice goes to the holder as an event and comes back as a new temp
 * value, which the menus then show as selected. The list stays as it is until the page's onApply
 * sends applyFilterChanges.
 */
export function MonsterBottomSheet() {
  const s = useS();
  const bloc = useBloc(MonstersBloc);
  // Called without the comparison that the page passes for its frame, since a change of any
  // pending value has to reach the menus.
  const state = useBlocState(MonstersBloc);
  // Stands after the hooks, which React needs to run in the same order on every drawing, and
  // before the first read of a temp value, as those belong to the loaded state.
  if (state.kind === 'loading') return <Loading page={false} />;
  // The kind menu takes the whole enum, with no kinds left out as in the material sheet.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography>{s.others}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <ItemPopupMenuFilter
          tooltipText={s.type}
          selectedValue={state.tempType}
          values={MonsterType.values}
          onSelected={(type) => bloc.add(MonstersEvent.typeChanged({ type }))}
          icon={<FilterListIcon />}
          itemText={(type) => translateMonsterType(s, type)}
        />
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          selectedValue={state.tempFilterType}
          values={sortFields}
          onSelected={(type) => bloc.add(MonstersEvent.filterTypeChanged({ type }))}
          icon={<FilterListIcon />}
          itemText={(type) => translateMonsterFilterType(s, type)}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirection={state.tempSortDirectionType}
          onSelected={(sortDirectionType) => bloc.add(MonstersEvent.sortDirectionTypeChanged({ sortDirectionType }))}
        />
      </Box>
    </Box>
  );
}
