// The wish simulator's bar: a way back, the title and, while the site can be shown, a link that
// opens it in the browser.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n/s_provider';
import { useRoute } from '../../shared/navigation/navigator';
import { OpenInBrowserLink } from '../../map/widgets/open_in_browser_link';

export function WishSimulatorAppBar({ url }: { url: string | undefined }) {
  const s = useS();
  const route = useRoute();
  const narrow = useMediaQuery(useTheme().breakpoints.down('sm'));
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
          {s.wishSimulator}
        </Typography>
        {url && <OpenInBrowserLink url={url} variant="text" compact={narrow} sx={{ color: 'inherit', flexShrink: 0 }} />}
      </Toolbar>
    </AppBar>
  );
}
