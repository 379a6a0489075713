// The top of a weapon's page on its rarity's gradient: the picture faded and shifted behind the
// picture itself, the general card at the bottom, and the transparent bar with the way back and
// the inventory heart.

import Box from '@mui/material/Box';
import type { WeaponLoadedState } from '../../../application/weapon/weapon_state';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../../application/inventory/inventory_event';
import { DetailFavoriteButton } from '../../shared/detail_favorite_button';
import { rarityGradientOf } from '../../shared/rarity_colors';
import { AppImage } from '../../shared/app_image';
import { useBloc } from '../../shared/bloc_provider';
import { PageAppBar } from '../../shared/page_app_bar';
import { WeaponDetailGeneralCard } from './weapon_detail_general_card';

/** How far the bottom card reaches up over the top. */
export const weaponDetailsOverlap = 30;

export function WeaponDetailTop({ state }: { state: WeaponLoadedState }) {
  const inventory = useBloc(InventoryBloc);
  const favorite = () =>
    inventory.add(state.isInInventory ? InventoryEvent.deleteWeapon({ key: state.key }) : InventoryEvent.addWeapon({ key: state.key }));
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        background: rarityGradientOf(state.rarity),
        minHeight: 320,
        // The card sits at the bottom, over the lower part of the picture; the top grows with it,
        // so that the bottom card never covers it.
        pt: '160px',
        pb: `${weaponDetailsOverlap + 10}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', top: -30, right: -80, opacity: 0.5 }}>
        <AppImage path={state.fullImage} width={350} height={320} eager />
      </Box>
      <AppImage path={state.fullImage} width={340} height={320} eager sx={{ position: 'absolute', top: 0, left: 0, maxWidth: '100%' }} />
      <Box sx={{ position: 'relative', alignSelf: 'flex-end', width: 'calc(100% / 1.2)', '@media (orientation: landscape)': { width: '50%' } }}>
        <WeaponDetailGeneralCard
          name={state.name}
          atk={state.atk}
          rarity={state.rarity}
          secondaryStat={state.secondaryStat}
          secondaryStatValue={state.secondaryStatValue}
          weaponType={state.weaponType}
          locationType={state.locationType}
        />
      </Box>
      <PageAppBar transparent actions={<DetailFavoriteButton isInInventory={state.isInInventory} onPressed={favorite} />} />
    </Box>
  );
}
