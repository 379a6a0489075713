// The top of an artifact set's page: the set's picture twice on the plain colour of its highest
// rarity, a card with its name and stars, and the transparent bar with the way back.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AppImage } from '../../shared/app_image';
import { PageAppBar } from '../../shared/page_app_bar';
import { Rarity } from '../../shared/rarity';
import { Styles } from '../../shared/styles';
import { cssColor, withOpacity } from '../../shared/utils/color_utils';
import { onPictureTextShadow } from '../../material/widgets/material_detail_general_card';
import { bottomCardOverlap } from '../../material/widgets/material_detail_top';
import { drawnRarity, rarityColorsOf } from '../../shared/rarity_colors';

export interface ArtifactDetailTopProps {
  readonly name: string;
  readonly image: string;
  readonly rarityMax: number;
}

export function ArtifactDetailTop({ name, image, rarityMax }: ArtifactDetailTopProps) {
  const colors = rarityColorsOf(rarityMax);
  const color = colors[colors.length - 1];
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        bgcolor: cssColor(color),
        minHeight: 340,
        pt: '230px',
        pb: `${bottomCardOverlap + 10}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', top: -30, right: -60, opacity: 0.5 }}>
        <AppImage path={image} width={350} height={350} eager />
      </Box>
      <AppImage path={image} width={340} height={350} eager sx={{ position: 'absolute', top: 0, left: 0, maxWidth: '100%' }} />
      <Box sx={{ position: 'relative', width: 'calc(100% / 1.2)', '@media (orientation: landscape)': { width: '50%' } }}>
        <Card
          elevation={10}
          sx={{
            ...Styles.cardShape,
            m: '10px',
            p: '10px',
            bgcolor: cssColor(withOpacity(color, 0.1)),
            backgroundImage: 'none',
            color: '#fff',
            textShadow: onPictureTextShadow,
          }}
        >
          <Typography variant="h5" component="h1" sx={{ fontWeight: 700, color: '#fff', overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <Rarity stars={drawnRarity(rarityMax)} starSize={25} alignment="flex-start" />
        </Card>
      </Box>
      <PageAppBar transparent />
    </Box>
  );
}
