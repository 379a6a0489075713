// The top of a character's page on the element's colour: the second art faded and shifted behind
// the main art, the general card over them, and the transparent bar with the way back and the
// inventory heart.

import type { CharacterLoadedState } from '../../../application/character/character_state';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../../application/inventory/inventory_event';
import { useBloc } from '../../shared/bloc_provider';
import { detailBottomCardOverlap } from '../../shared/detail_bottom_card';
import { DetailFavoriteButton } from '../../shared/detail_favorite_button';
import { DetailTop } from '../../shared/detail_top';
import { cssColor } from '../../shared/utils/color_utils';
import { CharacterDetailGeneralCard } from './character_detail_general_card';
import { useElementColors } from './element_colors';

/** Where the details card begins, from the top of the page's content. */
export const characterDetailsTop = 400;

export function CharacterDetailTop({ state }: { state: CharacterLoadedState }) {
  const colors = useElementColors(state.elementType);
  const inventory = useBloc(InventoryBloc);
  const favorite = () =>
    inventory.add(
      state.isInInventory ? InventoryEvent.deleteCharacter({ key: state.key }) : InventoryEvent.addCharacter({ key: state.key }),
    );
  return (
    <DetailTop
      background={cssColor(colors.fill)}
      minHeight={characterDetailsTop + detailBottomCardOverlap}
      // Room for the bar above the card.
      paddingTop="calc(56px + env(safe-area-inset-top))"
      image={state.fullImage}
      fadedImage={state.secondFullImage ?? state.fullImage}
      imageHeight={550}
      fadedRight={-60}
      imageFitsWidth={false}
      cardAlign="center"
      cardPaddingX="30px"
      actions={<DetailFavoriteButton isInInventory={state.isInInventory} onPressed={favorite} />}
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
    </DetailTop>
  );
}
