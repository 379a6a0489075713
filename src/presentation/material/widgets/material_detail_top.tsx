// The top of a material's page: its picture twice (faded at the right, whole at the left) on the
// rarity's gradient, the general card at the bottom and the transparent bar with the way back.

import type { MaterialType } from '../../../domain/enums/material_type';
import { DetailTop, squarePictureProps } from '../../shared/detail_top';
import { rarityGradientOf } from '../../shared/rarity_colors';
import { MaterialDetailGeneralCard } from './material_detail_general_card';

export interface MaterialDetailTopProps {
  readonly name: string;
  readonly rarity: number;
  readonly type: MaterialType | undefined;
  readonly fullImage: string;
  readonly days: readonly number[] | undefined;
}

export function MaterialDetailTop({ name, rarity, type, fullImage, days }: MaterialDetailTopProps) {
  return (
    <DetailTop background={rarityGradientOf(rarity)} minHeight={320} image={fullImage} fadedRight={-80} {...squarePictureProps(190)}>
      <MaterialDetailGeneralCard name={name} rarity={rarity} type={type} days={days} />
    </DetailTop>
  );
}
