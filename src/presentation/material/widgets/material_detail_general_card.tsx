// The card over a material's picture: name, stars, kind and, when it has any, its farming days.

import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { MaterialType } from '../../../domain/enums/material_type';
import { useS } from '../../../generated/l10n/s_provider';
import { translateDays, translateMaterialType } from '../../shared/extensions/i18n_extensions';
import { ItemDescription } from '../../shared/item_description';
import { Rarity } from '../../shared/rarity';
import { Styles } from '../../shared/styles';
import { cssColor, withOpacity } from '../../shared/utils/color_utils';
import { drawnRarity, rarityColorsOf } from '../../shared/rarity_colors';
import { knownDays, textOrEmpty } from '../../shared/utils/view_guards';

/** Keeps white text readable where the rarity's gradient turns light. */
export const onPictureTextShadow = '0 1px 3px rgba(0, 0, 0, 0.9)';

export interface MaterialDetailGeneralCardProps {
  readonly name: string;
  readonly rarity: number;
  readonly type: MaterialType | undefined;
  readonly days: readonly number[] | undefined;
}

export function MaterialDetailGeneralCard({ name, rarity, type, days }: MaterialDetailGeneralCardProps) {
  const s = useS();
  const shownDays = knownDays(days);
  const value = (text: string) => (
    <Typography variant="body2" sx={{ color: '#fff', minWidth: 0, ml: '4px', overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
  return (
    <Card
      elevation={10}
      sx={{
        ...Styles.cardShape,
        m: '10px',
        p: '10px',
        bgcolor: cssColor(withOpacity(rarityColorsOf(rarity)[0], 0.1)),
        backgroundImage: 'none',
        color: '#fff',
        textShadow: onPictureTextShadow,
      }}
    >
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, color: '#fff', overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <Rarity stars={drawnRarity(rarity)} starSize={25} alignment="flex-start" />
      <ItemDescription title={s.type}>{value(textOrEmpty(() => translateMaterialType(s, type)))}</ItemDescription>
      {shownDays.length > 0 && <ItemDescription title={s.day}>{value(translateDays(s, shownDays))}</ItemDescription>}
    </Card>
  );
}
