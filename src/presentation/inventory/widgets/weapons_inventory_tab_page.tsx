// The owned weapons, by name; a card opens the weapon's page, the add button the picker.

import AddIcon from '@mui/icons-material/Add';
import { useState } from 'react';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { useS } from '../../../generated/l10n/s_provider';
import { AppFab } from '../../shared/app_fab';
import { useBlocState } from '../../shared/bloc_provider';
import { CatalogueCardGrid } from '../../shared/catalogue_card_grid';
import { useScrollToHide } from '../../shared/extensions/scroll_controller_extensions';
import { Loading } from '../../shared/loading';
import { WeaponCardItem } from '../../shared/cards/weapon_card';
import { InventoryTab } from './inventory_tab';
import { useInventoryItemPicker } from './use_inventory_item_picker';

/**
 * Follows the inventory holder's state: the weapon grid replaces the loading view once the state
 * is no longer of the loading kind. The frame stays mounted through that change, so the scroll
 * element handed to setScroll, and with it the add button's showing and hiding, does not depend on
 * the grid being there.
 */
export function WeaponsInventoryTabPage() {
  const s = useS();
  const state = useBlocState(InventoryBloc);
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const visible = useScrollToHide(scroll, { initiallyShown: true, hideOnTop: false });
  // The kind settles both ends of the trip: 'weapon' opens weaponPicker and adds with addWeapon.
  // Closing the picker without a choice adds nothing.
  const openWeaponsPage = useInventoryItemPicker('weapon');
  return (
    <InventoryTab
      scrollRef={setScroll}
      fab={<AppFab visible={visible} mini={false} icon={<AddIcon />} label={s.addWeapon} onPressed={openWeaponsPage} />}
    >
      {state.kind === 'loading' ? (
        <Loading page={false} />
      ) : (
        <CatalogueCardGrid
          items={state.weapons}
          label={s.weapons}
          renderItem={(card) => <WeaponCardItem model={card} />}
        />
      )}
    </InventoryTab>
  );
}
