// A one-colour picture drawn in a colour of the theme: the picture's shape is the mask of a
// filled box, so a white drawing takes the accent colour.
import { assetUrl } from '../../shared/app_image';

export interface TintedImageProps {
  readonly path: string;
  readonly size: number;
  /** Any CSS colour. */
  readonly color: string;
}

export function TintedImage({ path, size, color }: TintedImageProps) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return <div aria-hidden style={{ width: size, height: size, flexShrink: 0, backgroundColor: color, mask, WebkitMask: mask }} />;
}
