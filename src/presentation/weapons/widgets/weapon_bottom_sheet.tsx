// The controls of the weapon filter sheet. They show and change only the pending values of the
// list; the sheet around them applies or cancels them.

import FilterListIcon from '@mui/icons-material/FilterList';
import LocationPinIcon from '@mui/icons-material/LocationPin';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { WeaponsBloc } from '../../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../../application/weapons/weapons_event';
import { ItemLocationType } from '../../../domain/enums/item_location_type';
import { StatType } from '../../../domain/enums/stat_type';
import { WeaponFilterType } from '../../../domain/enums/weapon_filter_type';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import {
  translateItemLocationType,
  translateStatTypeWithoutValue,
  translateWeaponFilterType,
} from '../../shared/extensions/i18n_extensions';
import { ItemPopupMenuFilter } from '../../shared/item_popup_menu_filter';
import { Loading } from '../../shared/loading';
import { RarityRating } from '../../shared/rarity';
import { SortDirectionPopupMenuFilter } from '../../shared/sort_direction_popup_menu_filter';
import { TessaryIcon } from '../../shared/tessary_icons';
import { WeaponsButtonBar } from '../../shared/weapons_button_bar';

/** The sub-stats the sub-stat chooser leaves out: those no weapon carries as its sub-stat. */
export const excludedSubStats: readonly StatType[] = [
  StatType.atk,
  StatType.critAtk,
  StatType.critRate,
  StatType.physDmgBonusPercentage,
  StatType.hp,
  StatType.electroDmgBonusPercentage,
  StatType.cryoDmgBonusPercentage,
  StatType.pyroDmgBonusPercentage,
  StatType.hydroDmgBonusPercentage,
  StatType.geoDmgBonusPercentage,
  StatType.anemoDmgBonusPercentage,
  StatType.healingBonusPercentage,
];

/**
 * Built once, when the module loads, by taking the excluded stats out of the enum's values and
 * keeping their order. For example `critRatePercentage` stays while `critRate` is dropped, and the
 * page's browser test expects 11 entries in the menu. A stat added to the enum appears in the
 * chooser by itself unless it is also listed in `excludedSubStats`.
 */
export const subStatChoices = StatType.values.filter((stat) => !excludedSubStats.includes(stat));
/**
 * `na` stands for "not available" and is no useful thing to filter by. The other locations keep
 * the enum's order, and a new one is offered without a change here.
 */
export const locationChoices = ItemLocationType.values.filter((location) => location !== ItemLocationType.na);
/**
 * Nothing is left out here: each value of the enum can be sorted by.
 */
const sortFields = WeaponFilterType.values;

/**
 * `component` sets the element, a level-three heading for assistive technology, while `variant`
 * sets only the look.
 */
function SheetHeading({ text }: { text: string }) {
  return (
    <Typography component="h3" variant="subtitle1" sx={{ mt: '5px' }}>
      {text}
    </Typography>
  );
}

/**
 * Holds no state of its own. Each control shows a `temp…` field of the bloc's state and sends an
 * event when changed; the bloc's next state then redraws the sheet with the new choice. It uses
 * the same `WeaponsBloc` as the page, whose `onApply` and `onCancel` handlers send the events that
 * settle the pending values, so nothing here has to confirm or undo a choice.
 */
export function WeaponBottomSheet() {
  const s = useS();
  const bloc = useBloc(WeaponsBloc);
  const state = useBlocState(WeaponsBloc);
  // Must come after the hooks, which React needs in the same order on each render. It also narrows
  // the state's type, so that the `temp…` fields can be read below.
  if (state.kind === 'loading') return <Loading page={false} />;
  const send = (event: WeaponsEvent) => bloc.add(event);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SheetHeading text={s.type} />
      <WeaponsButtonBar
        selectedValues={state.tempWeaponTypes}
        onClick={(weaponType) => send(WeaponsEvent.weaponTypeChanged({ weaponType }))}
      />
      <SheetHeading text={s.rarity} />
      <RarityRating rarity={state.tempRarity} onRated={(rarity) => send(WeaponsEvent.rarityChanged({ rarity }))} />
      <SheetHeading text={s.others} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <ItemPopupMenuFilter
          tooltipText={s.location}
          selectedValue={state.tempWeaponLocationType}
          values={locationChoices}
          onSelected={(locationType) => send(WeaponsEvent.weaponLocationTypeChanged({ locationType }))}
          icon={<LocationPinIcon sx={{ fontSize: 18 }} />}
          itemText={(value) => translateItemLocationType(s, value)}
        />
        <ItemPopupMenuFilter
          tooltipText={s.secondaryState}
          selectedValue={state.tempWeaponSubStatType}
          values={subStatChoices}
          onSelected={(subStatType) => send(WeaponsEvent.weaponSubStatTypeChanged({ subStatType }))}
          icon={<TessaryIcon glyph="popupChooser" fontSize={18} />}
          itemText={(value) => translateStatTypeWithoutValue(s, value)}
        />
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          selectedValue={state.tempWeaponFilterType}
          values={sortFields}
          onSelected={(filterType) => send(WeaponsEvent.weaponFilterTypeChanged({ filterType }))}
          icon={<FilterListIcon />}
          itemText={(value) => translateWeaponFilterType(s, value)}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirection={state.tempSortDirectionType}
          onSelected={(sortDirectionType) => send(WeaponsEvent.sortDirectionTypeChanged({ sortDirectionType }))}
        />
      </Box>
    </Box>
  );
}
