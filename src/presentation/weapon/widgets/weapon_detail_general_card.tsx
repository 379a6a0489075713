// The card over a weapon's picture: name, stars, type, base attack, secondary stat and where the
// weapon is obtained.

import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ItemLocationType } from '../../../domain/enums/item_location_type';
import type { StatType } from '../../../domain/enums/stat_type';
import type { WeaponType } from '../../../domain/enums/weapon_type';
import { useS } from '../../../generated/l10n/s_provider';
import { onPictureTextShadow } from '../../material/widgets/material_detail_general_card';
import { rarityColorsOf } from '../../shared/rarity_colors';
import { textOrEmpty } from '../../shared/utils/view_guards';
import { translateItemLocationType, translateStatType, translateWeaponType } from '../../shared/extensions/i18n_extensions';
import { ItemDescription } from '../../shared/item_description';
import { Rarity } from '../../shared/rarity';
import { Styles } from '../../shared/styles';
import { cssColor, withOpacity } from '../../shared/utils/color_utils';

export interface WeaponDetailGeneralCardProps {
  readonly name: string;
  readonly atk: number | undefined;
  readonly rarity: number;
  readonly secondaryStat: StatType | undefined;
  readonly secondaryStatValue: number | undefined;
  readonly weaponType: WeaponType | undefined;
  readonly locationType: ItemLocationType | undefined;
}

function Value({ text }: { text: string }) {
  return (
    <Typography variant="body2" sx={{ color: '#fff', minWidth: 0, ml: '4px', overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

export function WeaponDetailGeneralCard(props: WeaponDetailGeneralCardProps) {
  const { name, atk, rarity, secondaryStat, secondaryStatValue, weaponType, locationType } = props;
  const s = useS();
  const tint = cssColor(withOpacity(rarityColorsOf(rarity)[0], 0.1));
  const secondary = textOrEmpty(() => translateStatType(s, secondaryStat, secondaryStatValue ?? 0));
  return (
    <Card
      elevation={10}
      sx={{
        ...Styles.cardShape,
        p: '10px',
        // The rarity's first colour at a tenth over a dark veil, so white text reads on every gradient.
        background: `linear-gradient(${tint}, ${tint}), rgba(0, 0, 0, 0.45)`,
        color: '#fff',
        textShadow: onPictureTextShadow,
      }}
    >
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, color: '#fff', overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <Rarity stars={rarity} starSize={25} alignment="flex-start" />
      <ItemDescription title={s.type}>
        <Value text={textOrEmpty(() => translateWeaponType(s, weaponType))} />
      </ItemDescription>
      <ItemDescription title={s.baseAtk}>
        <Value text={atk === undefined || !Number.isFinite(atk) ? '' : String(Math.trunc(atk))} />
      </ItemDescription>
      <ItemDescription title="">
        <Typography variant="body2" noWrap sx={{ color: '#fff', minWidth: 0 }}>
          {`${s.secondaryState}: ${secondary}`}
        </Typography>
      </ItemDescription>
      <ItemDescription title={s.location}>
        <Value text={textOrEmpty(() => translateItemLocationType(s, locationType))} />
      </ItemDescription>
    </Card>
  );
}
