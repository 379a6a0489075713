// Shown instead of a blank page when the app cannot start (for example the saved data is open in
// another tab): what went wrong, and a way to try again, in the app's own look (its theme and
// accent colour as stored, or the system's colour scheme when none is). The texts are not loaded
// at this point, so this page speaks English.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/system';
import { useMemo, useState } from 'react';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { buildAppTheme } from '../shared/extensions/app_theme_type_extensions';

export interface StartupErrorPageProps {
  readonly message: string;
  /** The stored theme; the system's colour scheme without one. */
  readonly theme?: AppThemeType;
  readonly accentColor?: AppAccentColorType;
}

function systemTheme(): AppThemeType {
  return globalThis.matchMedia?.('(prefers-color-scheme: light)').matches ? AppThemeType.light : AppThemeType.dark;
}

export function StartupErrorPage({ message, theme, accentColor }: StartupErrorPageProps) {
  const [retrying, setRetrying] = useState(false);
  const muiTheme = useMemo(() => buildAppTheme(theme ?? systemTheme(), accentColor ?? AppAccentColorType.blue), [theme, accentColor]);
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 2,
          p: 3,
          pt: 'max(24px, env(safe-area-inset-top))',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <Typography variant="h5" component="h1">
          Tessary
        </Typography>
        <Typography role="alert" variant="body1">
          {message}
        </Typography>
        <Button
          variant="contained"
          disabled={retrying}
          onClick={() => {
            setRetrying(true);
            location.reload();
          }}
          sx={{ minHeight: 48, px: 3 }}
        >
          Try again
        </Button>
      </Box>
    </ThemeProvider>
  );
}
