// The menu that picks ascending or descending order.

import SortIcon from '@mui/icons-material/Sort';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { useS } from '../../generated/l10n/s_provider';
import { translateSortDirectionType } from './extensions/i18n_extensions';
import { ItemPopupMenuFilter } from './item_popup_menu_filter';

export interface SortDirectionPopupMenuFilterProps {
  readonly selectedSortDirection: SortDirectionType;
  readonly onSelected: (value: SortDirectionType) => void;
}

/**
 * Keeps no selection of its own: the current direction comes in through `selectedSortDirection`
 * and a pick goes out through `onSelected`, so the caller must pass the new value back for it to
 * show as selected. Ascending is handed over before descending, and labels use the strings `useS`
 * returns.
 */
export function SortDirectionPopupMenuFilter({ selectedSortDirection, onSelected }: SortDirectionPopupMenuFilterProps) {
  const s = useS();
  return (
    <ItemPopupMenuFilter
      tooltipText={s.sortDirection}
      selectedValue={selectedSortDirection}
      onSelected={onSelected}
      values={[SortDirectionType.asc, SortDirectionType.desc]}
      icon={<SortIcon />}
      itemText={(value) => translateSortDirectionType(s, value)}
    />
  );
}
