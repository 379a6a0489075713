// The card over a weapon's picture: name, stars, type, base attack, secondary stat and where the
// weapon is obtained.

import Typography from '@mui/material/Typography';
import type { ItemLocationType } from '../../../domain/enums/item_location_type';
import type { StatType } from '../../../domain/enums/stat_type';
import type { WeaponType } from '../../../domain/enums/weapon_type';
import { useS } from '../../../generated/l10n/s_provider';
import { DetailGeneralCard, DetailGeneralValue } from '../../shared/detail_general_card';
import { rarityColorsOf } from '../../shared/rarity_colors';
import { textOrEmpty } from '../../shared/utils/view_guards';
import { translateItemLocationType, translateStatType, translateWeaponType } from '../../shared/extensions/i18n_extensions';
import { ItemDescription } from '../../shared/item_description';
import { Styles } from '../../shared/styles';
import { cssColor, withOpacity } from '../../shared/utils/color_utils';
import { onPicture } from '../../shared/app_colors';

export interface WeaponDetailGeneralCardProps {
  readonly name: string;
  /**
   * Shown without its fraction, cut and not rounded, so 45.9 reads "45". Undefined, NaN and
   * infinite values give an empty text, while 0 is still shown as "0".
   */
  readonly atk: number | undefined;
  readonly rarity: number;
  readonly secondaryStat: StatType | undefined;
  readonly secondaryStatValue: number | undefined;
  readonly weaponType: WeaponType | undefined;
  readonly locationType: ItemLocationType | undefined;
}

/**
 * Values that may be missing are turned into text here, so a gap in the data blanks one value and
 * leaves the rest of the card in place. The translations are passed to textOrEmpty as functions,
 * so they run inside it and not before it is called.
 */
export function WeaponDetailGeneralCard(props: WeaponDetailGeneralCardProps) {
  const { name, atk, rarity, secondaryStat, secondaryStatValue, weaponType, locationType } = props;
  const s = useS();
  // The rarity's first colour at a tenth over a dark veil, so white text reads on every gradient.
  const tint = cssColor(withOpacity(rarityColorsOf(rarity)[0], 0.1));
  // A missing value is translated as 0, but a missing stat leaves the text empty, and the line
  // then shows only its label and the colon.
  const secondary = textOrEmpty(() => translateStatType(s, secondaryStat, secondaryStatValue ?? 0));
  // The tint is written as a gradient between two equal colours because CSS allows a plain colour
  // only in the last background layer, which the dark veil takes.
  return (
    <DetailGeneralCard name={name} stars={rarity} background={`linear-gradient(${tint}, ${tint}), rgba(0, 0, 0, 0.45)`}>
      <ItemDescription title={s.type}>
        <DetailGeneralValue text={textOrEmpty(() => translateWeaponType(s, weaponType))} />
      </ItemDescription>
      <ItemDescription title={s.baseAtk}>
        <DetailGeneralValue text={atk === undefined || !Number.isFinite(atk) ? '' : String(Math.trunc(atk))} />
      </ItemDescription>
      <ItemDescription title="">
        <Typography variant="body2" sx={{ color: onPicture.text, ...Styles.wrappingText }}>
          {`${s.secondaryState}: ${secondary}`}
        </Typography>
      </ItemDescription>
      <ItemDescription title={s.location}>
        <DetailGeneralValue text={textOrEmpty(() => translateItemLocationType(s, locationType))} />
      </ItemDescription>
    </DetailGeneralCard>
  );
}
