// A section of a detail page that shows pictures (pieces, characters, weapons, materials,
// monsters): its title over the pictures, centred and wrapping.

import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { ItemDescriptionDetail } from './item_description';
import type { Argb } from './utils/color_utils';

export interface DetailPicturesSectionProps {
  readonly title: string;
  readonly color: Argb | string;
  /** The pictures' paths, in the order shown. */
  readonly images: readonly string[];
  /** The view of one picture. */
  readonly render: (image: string) => ReactNode;
}

/** A centred, wrapping row of the section's pictures. */
export function CentredWrap({ children }: { children?: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', py: '5px' }}>{children}</Box>;
}

export function DetailPicturesSection({ title, color, images, render }: DetailPicturesSectionProps) {
  return (
    <ItemDescriptionDetail
      title={title}
      textColor={color}
      body={
        <CentredWrap>
          {images.map((image, i) => (
            <Fragment key={`${i}-${image}`}>{render(image)}</Fragment>
          ))}
        </CentredWrap>
      }
    />
  );
}
