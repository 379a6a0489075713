// The card under an artifact set's picture: its bonuses and pieces, and, when there are any, the
// characters whose builds use it and the monsters that drop it.

import type { ArtifactCardBonusModel } from '../../../domain/models/artifacts/artifact_card_model';
import { useS } from '../../../generated/l10n/s_provider';
import { ArtifactStats } from '../../shared/cards/artifact_stats';
import { AppImage } from '../../shared/app_image';
import { CircleCharacter, CircleMonster } from '../../shared/circle_item';
import { DetailBottomCard } from '../../shared/detail_bottom_card';
import { DetailPicturesSection } from '../../shared/detail_pictures_section';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { useRarityTextColor } from '../../shared/rarity_colors';
import { presentPaths } from '../../shared/utils/view_guards';

/**
 * Plain data from the loaded artifact state. Nothing here sorts the lists: pictures are passed on
 * in the order they are given.
 */
export interface ArtifactDetailBottomProps {
  /**
   * Used here for the colour of the section titles and nothing else.
   */
  readonly rarityMax: number;
  readonly bonus: readonly ArtifactCardBonusModel[];
  readonly images: readonly string[];
  readonly charImages: readonly string[];
  readonly droppedBy: readonly string[];
}

/**
 * Passes one rarity colour to all the sections. Bonuses and pieces are rendered without a check,
 * while the builds and monsters sections depend on having something to show.
 */
export function ArtifactDetailBottom({ rarityMax, bonus, images, charImages, droppedBy }: ArtifactDetailBottomProps) {
  const s = useS();
  const color = useRarityTextColor(rarityMax);
  // Filtered before the length checks below, which count what presentPaths returns and not the raw
  // props. If it returned nothing for a list of one unusable path, the section would be left out
  // instead of showing a title with no pictures under it.
  const characters = presentPaths(charImages);
  const monsters = presentPaths(droppedBy);
  return (
    <DetailBottomCard minHeight={120}>
      <ItemDescriptionDetail title={s.bonus} textColor={color} body={<ArtifactStats bonus={bonus.filter((b) => b !== undefined)} />} />
      <DetailPicturesSection
        title={s.pieces}
        color={color}
        images={presentPaths(images)}
        render={(image) => <AppImage path={image} width={90} height={90} />}
      />
      {characters.length > 0 && (
        <DetailPicturesSection title={s.builds} color={color} images={characters} render={(image) => <CircleCharacter image={image} radius={35} />} />
      )}
      {monsters.length > 0 && (
        <DetailPicturesSection title={s.droppedBy} color={color} images={monsters} render={(image) => <CircleMonster image={image} radius={35} />} />
      )}
    </DetailBottomCard>
  );
}
