// The top of an artifact set's page: the set's picture twice on the plain colour of its highest
// rarity, a card with its name and stars, and the transparent bar with the way back.

import { DetailGeneralCard } from '../../shared/detail_general_card';
import { DetailTop, squarePictureProps } from '../../shared/detail_top';
import { drawnRarity, rarityColorsOf } from '../../shared/rarity_colors';
import { cssColor, withOpacity } from '../../shared/utils/color_utils';

/** How far below the page's top the general card begins. */
const cardTop = 230;

export interface ArtifactDetailTopProps {
  readonly name: string;
  readonly image: string;
  readonly rarityMax: number;
}

export function ArtifactDetailTop({ name, image, rarityMax }: ArtifactDetailTopProps) {
  const colors = rarityColorsOf(rarityMax);
  const color = colors[colors.length - 1];
  return (
    // The set's picture carries its badge in its lower corner: the picture ends above the card,
    // so the badge never sits under the set's name.
    <DetailTop background={cssColor(color)} minHeight={340} image={image} fadedRight={-60} {...squarePictureProps(cardTop)}>
      <DetailGeneralCard name={name} stars={drawnRarity(rarityMax)} background={cssColor(withOpacity(color, 0.1))} margin="10px" />
    </DetailTop>
  );
}
