// The top of a detail page: the item's picture, and the same picture (or a second one) faded and
// shifted behind it, on the item's colour; the general card over them; and the transparent bar
// with the way back and the page's actions. The bottom of the top leaves room for the details
// card that reaches up over it.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppImage } from './app_image';
import { detailBottomCardOverlap } from './detail_bottom_card';
import { PageAppBar } from './page_app_bar';

export interface DetailTopProps {
  /** The CSS background behind the pictures. */
  readonly background: string;
  readonly minHeight: number;
  /** The room above the general card. */
  readonly paddingTop: string;
  readonly image: string;
  /** The picture faded behind the main one; the main one again when absent. */
  readonly fadedImage?: string;
  readonly imageHeight: number;
  /** The main picture's height, where it must end above the general card; `imageHeight` when absent. */
  readonly mainImageHeight?: number;
  /** How far the faded picture reaches past the right edge. */
  readonly fadedRight: number;
  /** Narrows the main picture to a screen narrower than it (all but the character's art). */
  readonly imageFitsWidth?: boolean;
  /** Where the general card sits between the room above it and the bottom. */
  readonly cardAlign?: 'stretch' | 'center' | 'flex-end';
  /** The space left and right of the general card, inside its column. */
  readonly cardPaddingX?: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** The general card. */
  readonly children?: ReactNode;
}

export function DetailTop({
  background,
  minHeight,
  paddingTop,
  image,
  fadedImage,
  imageHeight,
  mainImageHeight = imageHeight,
  fadedRight,
  imageFitsWidth = true,
  cardAlign = 'stretch',
  cardPaddingX,
  actions,
  children,
}: DetailTopProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        background,
        minHeight,
        pt: paddingTop,
        pb: `${detailBottomCardOverlap + 10}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', top: -30, right: fadedRight, opacity: 0.5 }}>
        <AppImage path={fadedImage ?? image} width={350} height={imageHeight} eager />
      </Box>
      <AppImage
        path={image}
        width={340}
        height={mainImageHeight}
        eager
        sx={{ position: 'absolute', top: 0, left: 0, ...(imageFitsWidth && { maxWidth: '100%' }) }}
      />
      <Box
        sx={{
          position: 'relative',
          alignSelf: cardAlign,
          width: 'calc(100% / 1.2)',
          px: cardPaddingX,
          '@media (orientation: landscape)': { width: '50%' },
        }}
      >
        {children}
      </Box>
      <PageAppBar transparent actions={actions} />
    </Box>
  );
}
