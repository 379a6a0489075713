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
  /**
   * A box of this width (and `imageHeight`) for each picture, centred where the wide boxes
   * centre theirs: for a square picture that is only ever drawn that large here.
   */
  readonly imageWidth?: number;
  /** How far below the top the pictures start (the faded one 30 px higher). */
  readonly imageTop?: number;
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

/**
 * The size of a material's or an artifact's picture at the top of its page: its pictures are made
 * to be sharp at this size on the phone (scripts/images/sizes.mjs), and it is never drawn larger.
 */
export const detailPictureSize = 200;

/**
 * Places a square picture of `detailPictureSize` in the middle of the room above the general
 * card, which starts `cardTop` px below the top.
 */
export function squarePictureProps(cardTop: number): Pick<DetailTopProps, 'paddingTop' | 'imageHeight' | 'imageWidth' | 'imageTop'> {
  return { paddingTop: `${cardTop}px`, imageHeight: detailPictureSize, imageWidth: detailPictureSize, imageTop: (cardTop - detailPictureSize) / 2 };
}

const mainWidth = 340;
const fadedWidth = 350;

/** How far a box `width` wide sits inside one `wide` wide, centred in it. */
const inset = (wide: number, width: number | undefined) => (width === undefined ? 0 : Math.max(0, (wide - width) / 2));

export function DetailTop({
  background,
  minHeight,
  paddingTop,
  image,
  fadedImage,
  imageHeight,
  imageWidth,
  imageTop = 0,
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
      <Box sx={{ position: 'absolute', top: imageTop - 30, right: fadedRight + inset(fadedWidth, imageWidth), opacity: 0.5 }}>
        <AppImage path={fadedImage ?? image} width={imageWidth ?? fadedWidth} height={imageHeight} eager />
      </Box>
      <AppImage
        path={image}
        width={imageWidth ?? mainWidth}
        height={imageHeight}
        eager
        sx={{ position: 'absolute', top: imageTop, left: inset(mainWidth, imageWidth), ...(imageFitsWidth && { maxWidth: '100%' }) }}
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
