// The rarity colours of the detail pages, for any rarity the data may hold: a rarity outside 1
// to 5 (or none) is drawn as the nearest one instead of failing the page.

import { useTheme } from '@mui/material/styles';
import { getRarityColors, getRarityGradient } from './extensions/rarity_extensions';
import { cssColor, readableTextColor, themeSurfaces, type Argb } from './utils/color_utils';

/** The rarity as one of 1 to 5. */
export function drawnRarity(rarity: number | undefined): number {
  if (rarity === undefined || !Number.isFinite(rarity)) return 1;
  return Math.min(5, Math.max(1, Math.round(rarity)));
}

export function rarityColorsOf(rarity: number | undefined): readonly Argb[] {
  return getRarityColors(drawnRarity(rarity));
}

export function rarityGradientOf(rarity: number | undefined): string {
  return getRarityGradient(drawnRarity(rarity));
}

/**
 * The colour of a section's title and rule on a detail page: the rarity's last colour, moved in
 * lightness where it would not read on the theme's surfaces (the gold of rarity 5 on white).
 */
export function useRarityTextColor(rarity: number | undefined): string {
  const mode = useTheme().palette.mode;
  const colors = rarityColorsOf(rarity);
  return cssColor(readableTextColor(colors[colors.length - 1], themeSurfaces(mode)));
}
