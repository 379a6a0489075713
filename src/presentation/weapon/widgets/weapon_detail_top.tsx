// The top of a weapon's page on its rarity's gradient: the picture faded and shifted behind the
// picture itself, the general card at the bottom, and the transparent bar with the way back and
// the inventory heart.

import type { WeaponLoadedState } from '../../../application/weapon/weapon_state';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../../application/inventory/inventory_event';
import { useBloc } from '../../shared/bloc_provider';
import { DetailFavoriteButton } from '../../shared/detail_favorite_button';
import { DetailTop } from '../../shared/detail_top';
import { rarityGradientOf } from '../../shared/rarity_colors';
import { WeaponDetailGeneralCard } from './weapon_detail_general_card';

export function WeaponDetailTop({ state }: { state: WeaponLoadedState }) {
  const inventory = useBloc(InventoryBloc);
  const favorite = () =>
    inventory.add(state.isInInventory ? InventoryEvent.deleteWeapon({ key: state.key }) : InventoryEvent.addWeapon({ key: state.key }));
  return (
    <DetailTop
      background={rarityGradientOf(state.rarity)}
      minHeight={320}
      // The card sits at the bottom, over the lower part of the picture; the top grows with it,
      // so that the bottom card never covers it.
      paddingTop="160px"
      image={state.fullImage}
      imageHeight={320}
      fadedRight={-80}
      cardAlign="flex-end"
      actions={<DetailFavoriteButton isInInventory={state.isInInventory} onPressed={favorite} />}
    >
      <WeaponDetailGeneralCard
        name={state.name}
        atk={state.atk}
        rarity={state.rarity}
        secondaryStat={state.secondaryStat}
        secondaryStatValue={state.secondaryStatValue}
        weaponType={state.weaponType}
        locationType={state.locationType}
      />
    </DetailTop>
  );
}
