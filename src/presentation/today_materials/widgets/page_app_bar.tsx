// The bar at the top of a page opened from the home tab: a way back and the page's title.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../shared/navigation/navigator';

export interface PageAppBarProps {
  readonly title: string;
  /** The name of the way back: where it leads. */
  readonly backLabel: string;
}

export function PageAppBar({ title, backLabel }: PageAppBarProps) {
  const route = useRoute();
  return (
    <AppBar position="static" enableColorOnDark sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar>
        {route && (
          <Tooltip title={backLabel}>
            <IconButton edge="start" color="inherit" onClick={() => route.pop()} sx={{ mr: 1, width: 48, height: 48 }}>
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
