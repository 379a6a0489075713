// The app's theme as the browser tests draw it: the same colours and shapes, with every MUI
// transition instant and no ripples, so a test sees a dialog, sheet or menu in its end state
// as soon as React has drawn it.

import { createTheme, type Theme } from '@mui/material/styles';
import type { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import type { AppThemeType } from '../../../domain/enums/app_theme_type';
import { buildAppTheme } from '../extensions/app_theme_type_extensions';

const instant = { shortest: 0, shorter: 0, short: 0, standard: 0, complex: 0, enteringScreen: 0, leavingScreen: 0 };

export function buildTestTheme(themeType: AppThemeType, accentColor: AppAccentColorType): Theme {
  return createTheme(buildAppTheme(themeType, accentColor), {
    transitions: { create: () => 'none', duration: instant },
    components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
  });
}
