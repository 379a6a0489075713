// The bar of a detail page: the way back and, on a plain bar, the page's title. Over a picture
// it is transparent, and the arrow sits on a dark disc so it reads on any colour.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { useRoute } from '../../shared/navigation/navigator';

export interface DetailAppBarProps {
  /** Drawn over the page's picture, without colour or shadow. */
  readonly transparent?: boolean;
  /** The page's heading on a plain bar. */
  readonly title?: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

export function DetailAppBar({ transparent = false, title, actions }: DetailAppBarProps) {
  const s = useS();
  const route = useRoute();
  return (
    <AppBar
      // Over a picture the bar is part of the page's content, not a banner of its own.
      component={transparent ? 'div' : 'header'}
      position={transparent ? 'absolute' : 'static'}
      color={transparent ? 'transparent' : 'primary'}
      elevation={0}
      enableColorOnDark
      sx={{ pt: 'env(safe-area-inset-top)', ...(transparent && { top: 0, left: 0, right: 0, boxShadow: 'none' }) }}
    >
      <Toolbar>
        {route && (
          <Tooltip title={s.back}>
            <IconButton
              edge="start"
              aria-label={s.back}
              onClick={() => route.pop()}
              sx={{
                width: 48,
                height: 48,
                mr: 1,
                color: transparent ? '#fff' : 'inherit',
                bgcolor: transparent ? 'rgba(0, 0, 0, 0.35)' : undefined,
                '&:hover': transparent ? { bgcolor: 'rgba(0, 0, 0, 0.5)' } : undefined,
              }}
            >
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
        )}
        {title !== undefined && title !== '' && (
          <Typography variant="h6" component="h1" noWrap sx={{ minWidth: 0 }}>
            {title}
          </Typography>
        )}
        {actions !== undefined && <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
