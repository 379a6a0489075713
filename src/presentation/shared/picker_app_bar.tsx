// The bar of a list opened as a picker: a way back that returns no item, and the picker's title.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useS } from '../../generated/l10n/s_provider';
import { useRoute } from './navigation/navigator';

/**
 * The button pops its route with no argument, so whoever opened the picker gets no item. Without a
 * route from useRoute there is nothing to pop, and the bar shows the title alone. The bar pads
 * itself by the top safe area, because PageFrame insets its scroll view at the sides and the
 * bottom but not at the top.
 */
export function PickerAppBar({ title }: { title: string }) {
  const s = useS();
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
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
