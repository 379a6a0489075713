// Where the map's frame goes on the screen: the full width, from 24 below the status bar down to
// the top of the main page's bottom navigation bar.

/** The screen's size and the insets of its system bars, in CSS pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

/** A rectangle of the screen, in CSS pixels from its top left corner. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The height of the main page's bottom navigation bar. */
export const bottomNavigationBarHeight = 56;

/** The gap between the status bar and the map. */
const mapTopGap = 24;

export function buildMapRect({ width, height, topInset, bottomInset }: ScreenMetrics): ScreenRect {
  const available = Math.max(0, height - topInset - (bottomNavigationBarHeight + bottomInset));
  return { x: 0, y: topInset + mapTopGap, width: Math.max(0, width), height: Math.max(0, available - mapTopGap) };
}
