/*
 * Pins the exact colours that the app stores or draws with text on top. The tests go from the
 * parsing helper, through the tier row palette, to the palettes that `buildAppTheme` makes for
 * both base themes, where they also measure the contrast of text on its background.
 */
import { describe, expect, it } from 'vitest';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { tierRowPalette } from '../tierlist/widgets/tier_list_row_color_picker';
import { argb, toastColors } from './app_colors';
import { buildAppTheme } from './extensions/app_theme_type_extensions';
import { argbText, contrastRatio, parseCssColor } from './utils/color_utils';

/**
 * The non-null assertion holds only for colours the parser can read, as the theme's are expected
 * to be.
 */
const css = (text: string) => parseCssColor(text)!;

describe('the named colours', () => {
  it('reads a palette colour and refuses anything else', () => {
    expect(argbText(argb('#40c4ff'))).toBe('0xFF40C4FF');
    expect(() => argb('lightblue')).toThrow('Not a colour: lightblue');
  });

  // Tier rows store their colour as a number: the picker must keep offering the stored values.
  it('offers the tier rows the nineteen shades 500 they are stored with', () => {
    // The comparison covers order as well as values, so moving a shade in the picker fails too.
    expect(tierRowPalette.map((c) => argbText(c.value))).toEqual([
      '0xFFF44336', '0xFFE91E63', '0xFF9C27B0', '0xFF673AB7', '0xFF3F51B5', '0xFF2196F3', '0xFF03A9F4',
      '0xFF00BCD4', '0xFF009688', '0xFF4CAF50', '0xFF8BC34A', '0xFFCDDC39', '0xFFFFEB3B', '0xFFFFC107',
      '0xFFFF9800', '0xFFFF5722', '0xFF795548', '0xFF9E9E9E', '0xFF607D8B',
    ]);
  });

  it.each([AppThemeType.dark, AppThemeType.light])('are in the %s theme\'s palette, each with text that reads on it', (themeType) => {
    const { palette } = buildAppTheme(themeType, AppAccentColorType.indigo);
    const filled = [...Object.keys(toastColors).map((kind) => palette.toast[kind as keyof typeof toastColors]), palette.deleteAction, palette.editAction];
    // The order follows the keys of `toastColors` (info, succeed, warning, error), then delete and
    // edit. Error and delete share one red, hence the repeated value.
    expect(filled.map((c) => c.main)).toEqual(['#2196f3', '#4caf50', '#ff9800', '#f44336', '#f44336', '#40c4ff']);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    for (const color of filled) expect(contrastRatio(css(color.contrastText), css(color.main))).toBeGreaterThanOrEqual(4.5);
  });
});
