// Rarity as a row of stars, and the star rating the filter sheets pick a rarity with.

import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Rating from '@mui/material/Rating';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type CSSProperties } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { starYellow } from './app_colors';
import './rarity.css';

/** On light surfaces a yellow star gets a thin dark rim, so it stands out from white. */
const rim = (dark: boolean) => (dark ? undefined : 'drop-shadow(0 0 0.6px rgba(0, 0, 0, 0.8))');

export interface RarityProps {
  readonly stars: number;
  readonly starSize?: number;
  readonly alignment?: CSSProperties['justifyContent'];
}

/** The sharp star of the Material icon set, `at` units to the right in a row of 24-unit squares. */
function sharpStar(at: number): string {
  const x = (value: number) => +(value + at).toFixed(2);
  return `M${x(12)} 17.27 ${x(18.18)} 21l-1.64-7.03L${x(22)} 9.24l-7.19-.61L${x(12)} 2 ${x(9.19)} 8.63 ${x(2)} 9.24l5.46 4.73L${x(5.82)} 21z`;
}

const starRows: string[] = [];

/** The outline of `count` stars side by side, made once per count. */
export function starRowPath(count: number): string {
  starRows[count] ??= Array.from({ length: count }, (_, i) => sharpStar(24 * i)).join('');
  return starRows[count];
}

/**
 * As many yellow stars as the rarity; 0 stars gives an empty row. The stars are one picture, as
 * the icon set draws a star repeated side by side, so that a grid of cards mounts them cheaply.
 */
export function Rarity({ stars, starSize = 20, alignment = 'flex-start' }: RarityProps) {
  const s = useS();
  const dark = useTheme().palette.mode === 'dark';
  const count = Math.max(0, Math.floor(stars));
  return (
    <div role="img" aria-label={`${s.rarity}: ${count}`} style={{ display: 'flex', justifyContent: alignment, alignItems: 'center' }}>
      {count > 0 && (
        <svg
          className="tessary-stars"
          focusable="false"
          aria-hidden
          viewBox={`0 0 ${24 * count} 24`}
          style={{ color: starYellow, fontSize: starSize, width: `${count}em`, filter: rim(dark) }}
        >
          <path d={starRowPath(count)} />
        </svg>
      )}
    </div>
  );
}

export interface RarityRatingProps {
  readonly rarity: number;
  readonly onRated: (rarity: number) => void;
  readonly stars?: number;
  readonly size?: number;
}

/**
 * Five stars, the first `rarity` filled. A tap on a star sets that rating and reports it, also a
 * tap on the star already set, which keeps it. It shows the rarity it is given, so a sheet's
 * stars always show the pending value the sheet will apply.
 */
export function RarityRating({ rarity, onRated, stars = 5, size = 35 }: RarityRatingProps) {
  const s = useS();
  const dark = useTheme().palette.mode === 'dark';
  const name = useId();
  const [value, setValue] = useState(rarity);
  // A new rarity from the owner replaces the shown one, already in the render that brings it.
  const [given, setGiven] = useState(rarity);
  if (given !== rarity) {
    setGiven(rarity);
    setValue(rarity);
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Rating
        name={name}
        role="radiogroup"
        value={value}
        max={stars}
        precision={1}
        aria-label={s.rarity}
        getLabelText={(n) => `${s.rarity}: ${n}`}
        onChange={(_, next) => {
          // The rating control reports a tap on the set star as no rating at all.
          const rated = next ?? value;
          setValue(rated);
          onRated(rated);
        }}
        icon={<StarIcon sx={{ color: starYellow, fontSize: size, filter: rim(dark) }} />}
        emptyIcon={<StarBorderIcon sx={{ color: dark ? '#fff' : '#000', fontSize: size }} />}
        sx={{ '& .MuiRating-icon': { p: `${Math.max(0, (48 - size) / 2)}px 0`, width: Math.max(48, size), justifyContent: 'center' } }}
      />
    </Box>
  );
}
