// A catalogue picture: lazy-loaded with its size reserved, transparent until it has loaded,
// then faded in.

import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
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

/** How long a picture fades in once loaded (app_image.css has the same for plain pictures). */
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

export function AppImage({ path, width, height, alt = '', fit = 'contain', eager = false, sx }: AppImageProps) {
  const [shownPath, setShownPath] = useState<string | undefined>(undefined);
  const loaded = shownPath === path;
  const attributes = {
    src: assetUrl(path),
    alt,
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
    loading: eager ? 'eager' : 'lazy',
    decoding: 'async',
    draggable: false,
    'data-loaded': loaded || undefined,
    onLoad: () => setShownPath(path),
  } as const;
  // Most pictures have no styles of their own: a plain element with one fixed class, which costs
  // far less to draw than a styled one (a list or the first screen draws many).
  if (sx === undefined) {
    return <img {...attributes} className="tessary-app-image" style={{ width, height, objectFit: fit, opacity: loaded ? 1 : 0 }} />;
  }
  return (
    <Box
      component="img"
      {...attributes}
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
