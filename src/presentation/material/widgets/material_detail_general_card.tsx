// The card over a material's picture: name, stars, kind and, when it has any, its farming days.

import type { MaterialType } from '../../../domain/enums/material_type';
import { useS } from '../../../generated/l10n/s_provider';
import { DetailGeneralCard, DetailGeneralValue } from '../../shared/detail_general_card';
import { translateDays, translateMaterialType } from '../../shared/extensions/i18n_extensions';
import { ItemDescription } from '../../shared/item_description';
import { drawnRarity, rarityColorsOf } from '../../shared/rarity_colors';
import { cssColor, withOpacity } from '../../shared/utils/color_utils';
import { knownDays, textOrEmpty } from '../../shared/utils/view_guards';

export interface MaterialDetailGeneralCardProps {
  readonly name: string;
  /**
   * Used twice: drawnRarity turns it into the star count, and the first colour of rarityColorsOf,
   * at an opacity of 0.1, tints the card.
   */
  readonly rarity: number;
  readonly type: MaterialType | undefined;
  readonly days: readonly number[] | undefined;
}

/**
 * The kind's entry is drawn in every case, even when type is undefined. The lookup of its text is
 * passed to textOrEmpty as a callback, so it runs inside that guard instead of while the props are
 * built.
 */
export function MaterialDetailGeneralCard({ name, rarity, type, days }: MaterialDetailGeneralCardProps) {
  const s = useS();
  // Both the check and the text use this filtered list, not the raw days. When it is empty the
  // whole entry goes, title included.
  const shownDays = knownDays(days);
  return (
    <DetailGeneralCard name={name} stars={drawnRarity(rarity)} background={cssColor(withOpacity(rarityColorsOf(rarity)[0], 0.1))} margin="10px">
      <ItemDescription title={s.type}>
        <DetailGeneralValue text={textOrEmpty(() => translateMaterialType(s, type))} />
      </ItemDescription>
      {shownDays.length > 0 && (
        <ItemDescription title={s.day}>
          <DetailGeneralValue text={translateDays(s, shownDays)} />
        </ItemDescription>
      )}
    </DetailGeneralCard>
  );
}
