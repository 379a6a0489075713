// A catalogue picture: lazy-loaded with its size reserved, transparent until it has loaded,
// then faded in.

import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type CSSProperties, type ImgHTMLAttributes, type SyntheticEvent } from 'react';
import './app_image.css';

/** The address of an asset path ("assets/..."), from the site's root. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** A readable name made from a picture's file name ("assets/x/aldric_venn.png" gives "Aldric Venn"). */
export function nameFromImagePath(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file
    .replace(/\.[a-z0-9]+$/i, '')
    .split(/[_\-\s]+/)
    .filter((word) => word.length > 0)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

/** The fade-in of a loaded picture (also in app_image.css). */
export const imageFadeMs = 300;

export interface AppImageProps {
  readonly path: string;
  readonly width: number | string;
  readonly height: number | string;
  /** Empty for a picture that only decorates (its control or text names it). */
  readonly alt?: string;
  readonly fit?: CSSProperties['objectFit'];
  /** Load at once (the splash picture, the first screen) instead of when it nears the view. */
  readonly eager?: boolean;
  readonly sx?: SxProps<Theme>;
}

/** Marks a picture loaded, which fades it in (app_image.css), without drawing the view again. */
function showLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.setAttribute('data-loaded', 'true');
}

export function AppImage({ path, width, height, alt = '', fit = 'contain', eager = false, sx }: AppImageProps) {
  const common = {
    src: assetUrl(path),
    alt,
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
    loading: eager ? 'eager' : 'lazy',
    decoding: 'async',
    draggable: false,
  } as const;
  // A plain element with the shared class, cheap to mount in long lists (another picture is
  // another element, so that it starts transparent again); the style engine only where a
  // caller adds styles of its own, which may also change the faded-in opacity.
  if (sx === undefined) {
    return <img key={path} {...common} onLoad={showLoaded} className="tessary-image" style={{ width, height, objectFit: fit }} />;
  }
  return <StyledAppImage common={common} path={path} width={width} height={height} fit={fit} sx={sx} />;
}

interface StyledAppImageProps {
  readonly common: ImgHTMLAttributes<HTMLImageElement>;
  readonly path: string;
  readonly width: number | string;
  readonly height: number | string;
  readonly fit: CSSProperties['objectFit'];
  readonly sx: SxProps<Theme>;
}

function StyledAppImage({ common, path, width, height, fit, sx }: StyledAppImageProps) {
  const [shownPath, setShownPath] = useState<string | undefined>(undefined);
  const loaded = shownPath === path;
  return (
    <Box
      component="img"
      {...common}
      data-loaded={loaded || undefined}
      onLoad={() => setShownPath(path)}
      sx={[
        {
          display: 'block',
          width,
          height,
          objectFit: fit,
          flexShrink: 0,
          opacity: loaded ? 1 : 0,
          transition: `opacity ${imageFadeMs}ms ease-in`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
