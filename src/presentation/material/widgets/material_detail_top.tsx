// The top of a material's page: its picture twice (faded at the right, whole at the left) on the
// rarity's gradient, the general card at the bottom and the transparent bar with the way back.

import Box from '@mui/material/Box';
import type { MaterialType } from '../../../domain/enums/material_type';
import { AppImage } from '../../shared/app_image';
import { PageAppBar } from '../../shared/page_app_bar';
import { MaterialDetailGeneralCard } from './material_detail_general_card';
import { rarityGradientOf } from '../../shared/rarity_colors';

/** How far the bottom card reaches up over the top. */
export const bottomCardOverlap = 30;

export interface MaterialDetailTopProps {
  readonly name: string;
  readonly rarity: number;
  readonly type: MaterialType | undefined;
  readonly fullImage: string;
  readonly days: readonly number[] | undefined;
}

export function MaterialDetailTop({ name, rarity, type, fullImage, days }: MaterialDetailTopProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        background: rarityGradientOf(rarity),
        minHeight: 320,
        pt: '190px',
        pb: `${bottomCardOverlap + 10}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', top: -30, right: -80, opacity: 0.5 }}>
        <AppImage path={fullImage} width={350} height={320} eager />
      </Box>
      <AppImage path={fullImage} width={340} height={320} eager sx={{ position: 'absolute', top: 0, left: 0, maxWidth: '100%' }} />
      <Box sx={{ position: 'relative', width: 'calc(100% / 1.2)', '@media (orientation: landscape)': { width: '50%' } }}>
        <MaterialDetailGeneralCard name={name} rarity={rarity} type={type} days={days} />
      </Box>
      <PageAppBar transparent />
    </Box>
  );
}
