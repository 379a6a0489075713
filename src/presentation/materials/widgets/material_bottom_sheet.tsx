// The filter sheet of the material list: the rarity, the material kind, the sort field and the
// sort direction. It shows and edits the list's pending values; the sheet's frame applies or
// cancels them.

import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MaterialsBloc } from '../../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../../application/materials/materials_event';
import { MaterialFilterType } from '../../../domain/enums/material_filter_type';
import { MaterialType } from '../../../domain/enums/material_type';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { translateMaterialFilterType, translateMaterialType } from '../../shared/extensions/i18n_extensions';
import { ItemPopupMenuFilter } from '../../shared/item_popup_menu_filter';
import { Loading } from '../../shared/loading';
import { RarityRating } from '../../shared/rarity';
import { SortDirectionPopupMenuFilter } from '../../shared/sort_direction_popup_menu_filter';
import { TessaryIcon } from '../../shared/tessary_icons';

/** Kinds the type chooser leaves out: each shares its text with a kind it offers, or is no catalogue kind. */
export const excludedMaterialTypes: readonly MaterialType[] = [MaterialType.others, MaterialType.expWeapon, MaterialType.weaponPrimary];

/** The kinds the type chooser offers, in declaration order. */
export const offeredMaterialTypes: readonly MaterialType[] = MaterialType.values.filter((t) => !excludedMaterialTypes.includes(t));

const sortFields: readonly MaterialFilterType[] = [MaterialFilterType.name, MaterialFilterType.rarity, MaterialFilterType.grouped];

export function MaterialBottomSheet() {
  const s = useS();
  const bloc = useBloc(MaterialsBloc);
  const state = useBlocState(MaterialsBloc);
  if (state.kind === 'loading') return <Loading page={false} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography>{s.rarity}</Typography>
      <RarityRating rarity={state.tempRarity} onRated={(rarity) => bloc.add(MaterialsEvent.rarityChanged({ rarity }))} />
      <Typography>{s.others}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <ItemPopupMenuFilter
          tooltipText={s.type}
          selectedValue={state.tempType}
          values={offeredMaterialTypes}
          onSelected={(type) => bloc.add(MaterialsEvent.typeChanged({ type }))}
          icon={<TessaryIcon glyph="popupChooser" fontSize={18} />}
          itemText={(type) => translateMaterialType(s, type)}
        />
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          selectedValue={state.tempFilterType}
          values={sortFields}
          onSelected={(type) => bloc.add(MaterialsEvent.filterTypeChanged({ type }))}
          icon={<FilterListIcon />}
          itemText={(type) => translateMaterialFilterType(s, type)}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirection={state.tempSortDirectionType}
          onSelected={(sortDirectionType) => bloc.add(MaterialsEvent.sortDirectionTypeChanged({ sortDirectionType }))}
        />
      </Box>
    </Box>
  );
}
