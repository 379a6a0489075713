// One artifact set on its rarity's gradient: picture, name, stars and bonuses. A tap opens the
// set's page.

import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ArtifactCardBonusModel } from '../../../domain/models/artifacts/artifact_card_model';
import { AppImage } from '../app_image';
import { getRarityGradient } from '../extensions/rarity_extensions';
import { GradientCard } from '../gradient_card';
import { useOpenPage } from '../navigation/page_route';
import { Rarity } from '../rarity';
import { Styles } from '../styles';
import { ArtifactStats } from './artifact_stats';
import { onPicture } from '../app_colors';

/**
 * The four radii run top left, top right, bottom right, bottom left, so the lower corners are the
 * rounder ones. The tap area takes this shape so that its ripple is clipped to it.
 */
const cardShape = '10px 10px 35px 35px';

export interface ArtifactCardProps {
  readonly artifactKey: string;
  readonly name: string;
  readonly image: string;
  /**
   * Picks the gradient and is also the number of stars drawn, so the two agree.
   */
  readonly rarity: number;
  /**
   * When empty, the stats block is left out and the card ends with the stars.
   */
  readonly bonus: readonly ArtifactCardBonusModel[];
  /**
   * The width asked for; the picture also gets a maximum of 100%, for cards narrower than this.
   */
  readonly imgWidth: number;
  readonly imgHeight: number;
  /** Cuts the name with an ellipsis (and uses the smaller inner spacing) instead of wrapping it. */
  readonly withTextOverflow?: boolean;
  /**
   * On unless set to false: the card is drawn at elevation 10, otherwise at 0.
   */
  readonly withElevation?: boolean;
}

/**
 * With `withTextOverflow` the name stays on one line and the padding is 5px; without it the name
 * wraps and the padding is 10px. The tooltip carries the full name in both cases.
 */
export function ArtifactCard({
  artifactKey,
  name,
  image,
  rarity,
  bonus,
  imgWidth,
  imgHeight,
  withTextOverflow = false,
  withElevation = true,
}: ArtifactCardProps) {
  const openPage = useOpenPage();
  // `void` drops the result of `openPage`, so the click handler returns nothing.
  const open = () => void openPage('artifact', { key: artifactKey });
  return (
    <GradientCard gradient={getRarityGradient(rarity)} elevation={withElevation ? 10 : 0}>
      <CardActionArea
        onClick={open}
        data-artifact-key={artifactKey}
        sx={{ borderRadius: cardShape, display: 'block', p: withTextOverflow ? '5px' : '10px' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppImage path={image} width={imgWidth} height={imgHeight} sx={{ maxWidth: '100%' }} />
        </Box>
        <Box sx={{ color: onPicture.text, textShadow: onPicture.cardTextShadow, textAlign: 'center' }}>
          <Tooltip title={name} describeChild>
            <Typography component="div" variant="subtitle1" noWrap={withTextOverflow} sx={{ fontWeight: 'bold', color: onPicture.text, ...(withTextOverflow ? {} : Styles.wrappingText) }}>
              {name}
            </Typography>
          </Tooltip>
          <Rarity stars={rarity} starSize={20} alignment="center" />
          {bonus.length > 0 && <ArtifactStats bonus={bonus} textColor={onPicture.text} />}
        </Box>
      </CardActionArea>
    </GradientCard>
  );
}
