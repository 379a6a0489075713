// The top of a character's page on the element's colour: the second art faded and shifted behind
// the main art, the general card over them, and the transparent bar with the way back and the
// inventory heart.

import Box from '@mui/material/Box';
import type { CharacterLoadedState } from '../../../application/character/character_state';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../../application/inventory/inventory_event';
import { AppImage } from '../../shared/app_image';
import { useBloc } from '../../shared/bloc_provider';
import { PageAppBar } from '../../shared/page_app_bar';
import { cssColor } from '../../shared/utils/color_utils';
import { CharacterDetailGeneralCard } from './character_detail_general_card';
import { DetailFavoriteButton } from '../../shared/detail_favorite_button';
import { useElementColors } from './element_colors';

/** Where the details card begins, from the top of the page's content. */
export const characterDetailsTop = 400;
/** How far the details card reaches up over the top area. */
export const detailsOverlap = 30;

export function CharacterDetailTop({ state }: { state: CharacterLoadedState }) {
  const colors = useElementColors(state.elementType);
  const inventory = useBloc(InventoryBloc);
  const favorite = () =>
    inventory.add(
      state.isInInventory ? InventoryEvent.deleteCharacter({ key: state.key }) : InventoryEvent.addCharacter({ key: state.key }),
    );
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        bgcolor: cssColor(colors.fill),
        minHeight: characterDetailsTop + detailsOverlap,
        // Room for the bar above the card, and for the details card's overlap below it.
        pt: 'calc(56px + env(safe-area-inset-top))',
        pb: `${detailsOverlap + 10}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', top: -30, right: -60, opacity: 0.5 }}>
        <AppImage path={state.secondFullImage ?? state.fullImage} width={350} height={550} eager />
      </Box>
      <AppImage path={state.fullImage} width={340} height={550} eager sx={{ position: 'absolute', top: 0, left: 0 }} />
      <Box
        sx={{
          position: 'relative',
          width: 'calc(100% / 1.2)',
          px: '30px',
          '@media (orientation: landscape)': { width: '50%' },
        }}
      >
        <CharacterDetailGeneralCard
          name={state.name}
          rarity={state.rarity}
          elementType={state.elementType}
          weaponType={state.weaponType}
          region={state.region}
          role={state.role}
          isFemale={state.isFemale}
          birthday={state.birthday}
        />
      </Box>
      <PageAppBar transparent actions={<DetailFavoriteButton isInInventory={state.isInInventory} onPressed={favorite} />} />
    </Box>
  );
}
