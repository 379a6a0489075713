// One artifact set on its rarity's gradient: picture, name, stars and bonuses. A tap opens the
// set's page.

import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { ArtifactBloc } from '../../../application/artifact/artifact_bloc';
import { ArtifactEvent } from '../../../application/artifact/artifact_event';
import type { ArtifactCardBonusModel } from '../../../domain/models/artifacts/artifact_card_model';
import { AppImage } from '../../shared/app_image';
import { useBloc } from '../../shared/bloc_provider';
import { getRarityGradient } from '../../shared/extensions/rarity_extensions';
import { GradientCard } from '../../shared/gradient_card';
import { useNavigator } from '../../shared/navigation/navigator';
import { openDetailPage } from '../../shared/navigation/open_page';
import { Rarity } from '../../shared/rarity';
import { Styles } from '../../shared/styles';
import { ArtifactStats } from './artifact_stats';
import { ArtifactDetailPage } from './artifact_detail_page';
import { onPicture } from '../../shared/app_colors';

/**
 * Corners run clockwise from the top left: 10px for the two at the top, 35px for the two at the
 * bottom.
 */
const cardShape = '10px 10px 35px 35px';

export interface ArtifactCardProps {
  /**
   * Not called "key" because React keeps that name for itself and does not pass it to the
   * component.
   */
  readonly artifactKey: string;
  readonly name: string;
  readonly image: string;
  readonly rarity: number;
  readonly bonus: readonly ArtifactCardBonusModel[];
  /**
   * Size asked for the picture. The picture also gets a maximum width of 100%, so a card narrower
   * than this can shrink it.
   */
  readonly imgWidth: number;
  readonly imgHeight: number;
  /** Cuts the name with an ellipsis (and uses the smaller inner spacing) instead of wrapping it. */
  readonly withTextOverflow?: boolean;
  /**
   * On gives the card an elevation of 10, off gives 0 and so a flat card.
   */
  readonly withElevation?: boolean;
}

/**
 * By default the name wraps and the inner spacing is 10px; with withTextOverflow it stays on one
 * line with 5px. The tooltip carries the full name, which matters most when the line is cut. A set
 * without bonuses gets no stats block at all, so its card ends with the stars.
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
  const navigator = useNavigator();
  // Needed just to send the load event and to let openDetailPage pop the history; the card draws
  // nothing from this holder.
  const artifactBloc = useBloc(ArtifactBloc);
  // The detail page takes no props: it draws whatever set this holder has loaded. The key
  // therefore travels in the load event, and the event has to go to the same holder the page
  // reads. addToQueue enters the set in the history that is popped after closing, so leaving it
  // out would put the two out of step.
  const open = () => {
    // Unlike the character and weapon pages, the set's history is popped without waiting for
    // the page to slide away.
    openDetailPage(navigator, artifactBloc, ArtifactEvent.loadArtifact({ key: artifactKey, addToQueue: true }), () => <ArtifactDetailPage />, {
      popHistoryOn: 'popped',
    });
  };
  // Text colours come from onPicture instead of the theme, since the text lies on the rarity's
  // gradient in light and dark themes alike. The whole content sits inside the action area, so a
  // tap on the picture, name, stars or bonuses opens the set.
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
