// The app's own icon font, family "Tessary": its glyphs by name and a view that draws one,
// sized like a Material icon. The font is built by scripts/icons/build_icon_font.mjs.
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { tessaryFontFamily } from './tessary_font';

export { tessaryFontFamily };

/** The code point of each glyph of the icon font. */
export const TessaryIcons = Object.freeze({
  male: 0xe800,
  female: 0xe801,
  weapons: 0xe97d,
  materials: 0xe986,
  tierList: 0xea00,
  artifacts: 0xea55,
  characterRole: 0xead4,
  filter: 0xf0b0,
  popupChooser: 0xf1de,
});

export type TessaryGlyph = keyof typeof TessaryIcons;

/** The text that draws a glyph in the icon font. */
export function tessaryGlyphText(glyph: TessaryGlyph): string {
  const codePoint = TessaryIcons[glyph];
  if (codePoint === undefined) throw new Error(`The icon font has no glyph "${String(glyph)}"`);
  return String.fromCodePoint(codePoint);
}

export interface TessaryIconProps {
  glyph: TessaryGlyph;
  /**
   * What the icon says to assistive technology. Without one the icon is decorative and hidden
   * from it (give the name to the button or the label around it instead).
   */
  label?: string;
  /** A Material icon size, or a size in pixels; `medium` (24 px) by default. */
  fontSize?: 'inherit' | 'small' | 'medium' | 'large' | number;
  /** Any CSS colour; the text colour around the icon by default. */
  color?: string;
  className?: string;
  sx?: SxProps<Theme>;
}

const Glyph = styled('span')({
  fontFamily: `'${tessaryFontFamily}'`,
  fontStyle: 'normal',
  fontWeight: 'normal',
  fontVariant: 'normal',
  textTransform: 'none',
  letterSpacing: 'normal',
  lineHeight: 1,
  width: '1em',
  height: '1em',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  overflow: 'hidden',
  userSelect: 'none',
  WebkitFontSmoothing: 'antialiased',
  MozOsxFontSmoothing: 'grayscale',
});

function sizeOf(fontSize: TessaryIconProps['fontSize'], theme: Theme): string {
  if (typeof fontSize === 'number') return theme.typography.pxToRem(fontSize);
  switch (fontSize) {
    case 'inherit':
      return 'inherit';
    case 'small':
      return theme.typography.pxToRem(20);
    case 'large':
      return theme.typography.pxToRem(35);
    default:
      return theme.typography.pxToRem(24);
  }
}

/** One glyph of the icon font, as text in the font family "Tessary". */
export function TessaryIcon({ glyph, label, fontSize = 'medium', color, className, sx }: TessaryIconProps) {
  const named = label !== undefined && label.trim() !== '';
  return (
    <Glyph
      className={className}
      data-glyph={glyph}
      role={named ? 'img' : undefined}
      aria-label={named ? label : undefined}
      aria-hidden={named ? undefined : true}
      sx={[(theme) => ({ fontSize: sizeOf(fontSize, theme), color: color ?? 'inherit' }), ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
    >
      {tessaryGlyphText(glyph)}
    </Glyph>
  );
}
