// The bar of the calculator pages: a way back, the page's title and its actions.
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

/**
 * The title takes the free width and may shrink to nothing, so a long one is cut with an ellipsis
 * instead of pushing the actions off the bar. The top padding keeps the content clear of a notch
 * or status bar.
 */
export function CalculatorAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const s = useS();
  // Without a route there is nothing to pop, so the back button is left out and the title starts
  // the bar.
  const route = useRoute();
  return (
    <AppBar position="static" enableColorOnDark sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar>
        {route && (
          <Tooltip title={s.back}>
            <IconButton edge="start" color="inherit" aria-label={s.back} onClick={() => route.pop()} sx={{ mr: 1, width: 48, height: 48 }}>
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** An icon button of the bar, named by its tooltip. */
export function AppBarAction({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  // The label is both the visible tooltip and the accessible name, as the icon alone gives a
  // screen reader nothing to read. The 48px box matches the back button's touch target.
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}
