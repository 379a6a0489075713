// The bar of a page opened above the main page: the way back, the page's title and, at its end,
// the page's actions; below them, the page's tabs when it has any. Over a picture (the detail pages) it is transparent, and the arrow sits on
// a dark disc so it reads on any colour.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { onPicture } from './app_colors';
import { useRoute } from './navigation/navigator';

/** The disc under a button drawn over a picture, so it reads on any colour. */
export const onPictureButtonSx = {
  bgcolor: onPicture.buttonDisc,
  '&:hover': { bgcolor: onPicture.buttonDiscHover },
} as const;

export interface PageAppBarProps {
  /** The page's heading; none over a picture. */
  readonly title?: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** Drawn over the page's picture, without colour or shadow. */
  readonly transparent?: boolean;
  /** A plain bar without the shadow under it (the catalogue pages). */
  readonly flat?: boolean;
  /** The way back is a close button (a full-screen dialog) instead of the back arrow. */
  readonly closeButton?: boolean;
  /** The heading's id, for a dialog named by it. */
  readonly titleId?: string;
  /** A compact row, 56 high at every width and 4 from the edges (the inventory, the tier list maker). */
  readonly dense?: boolean;
  /** Drawn inside the bar below its row: the page's tab bar. */
  readonly tabs?: ReactNode;
}

export function PageAppBar({ title, actions, transparent = false, flat = false, closeButton = false, titleId, dense = false, tabs }: PageAppBarProps) {
  const s = useS();
  const route = useRoute();
  return (
    <AppBar
      // Over a picture the bar is part of the page's content, not a banner of its own.
      component={transparent ? 'div' : 'header'}
      position={transparent ? 'absolute' : 'static'}
      color={transparent ? 'transparent' : 'primary'}
      // The bar's own elevation unless flat: an elevation given as undefined would be the paper's 1.
      {...((transparent || flat) && { elevation: 0 })}
      enableColorOnDark
      sx={{ pt: 'env(safe-area-inset-top)', ...(transparent && { top: 0, left: 0, right: 0, boxShadow: 'none' }) }}
    >
      <Toolbar {...(dense && { variant: 'dense', sx: { minHeight: 56, px: '4px' } })}>
        {route && (
          <Tooltip title={closeButton ? s.close : s.back}>
            <IconButton
              edge={dense ? false : 'start'}
              color="inherit"
              aria-label={closeButton ? s.close : s.back}
              onClick={() => route.pop()}
              sx={{ mr: dense ? 0 : 1, width: 48, height: 48, ...(transparent && { color: onPicture.text, ...onPictureButtonSx }) }}
            >
              {closeButton ? <CloseIcon /> : <ArrowBackIcon />}
            </IconButton>
          </Tooltip>
        )}
        {title !== undefined && title !== '' && (
          <Typography id={titleId} variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, ...(dense && { ml: '4px' }) }}>
            {title}
          </Typography>
        )}
        {actions !== undefined && <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Toolbar>
      {tabs}
    </AppBar>
  );
}

/** An icon button of the bar, named by its tooltip. */
export function PageAppBarAction({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}
