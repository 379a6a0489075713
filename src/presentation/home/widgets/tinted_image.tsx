// A one-colour picture drawn in a colour of the theme: the picture's shape is the mask of a
// filled box, so a white drawing takes the accent colour.
import Box from '@mui/material/Box';
import { assetUrl } from '../../shared/app_image';

export interface TintedImageProps {
  readonly path: string;
  readonly size: number;
  /** Any CSS colour. */
  readonly color: string;
}

export function TintedImage({ path, size, color }: TintedImageProps) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return <Box aria-hidden sx={{ width: size, height: size, flexShrink: 0, bgcolor: color, mask, WebkitMask: mask }} />;
}
