// The coloured label of a tier row. Its text wraps between words only: the label widens (up to a
// share of the row) and its text gets smaller (down to a floor) until the longest word fits on
// one line. Only a single word too long even for that is broken, with a hyphen where the
// language has hyphenation.

import Box from '@mui/material/Box';
import { useLayoutEffect, useState } from 'react';
import { useElementWidth } from '../../shared/use_element_width';
import { cssColor, type Argb } from '../../shared/utils/color_utils';

/** The label's text size when its words fit, and the smallest it gets. */
export const tierLabelFontSize = { largest: 24, smallest: 14 } as const;
/** The size a long word may keep by widening the label, before the text shrinks further. */
const comfortableFontSize = 18;
/** The most of the row's width the label takes to keep a word whole. */
const widestShare = 0.3;
const paddingX = 4;

/** The words of a text, where a line may not break (for scripts without spaces, each word the segmenter finds). */
export function wordsOf(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return [...new Intl.Segmenter(undefined, { granularity: 'word' }).segment(text)]
      .filter((part) => part.isWordLike)
      .map((part) => part.segment);
  }
  return text.split(/\s+/).filter((word) => word !== '');
}

/** The width of the widest word of `text` at the largest size, in the font of `host`. */
function widestWordWidth(host: HTMLElement, text: string): number {
  const probe = document.createElement('span');
  probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-size:${tierLabelFontSize.largest}px`;
  probe.setAttribute('aria-hidden', 'true');
  host.append(probe);
  let widest = 0;
  for (const word of wordsOf(text)) {
    probe.textContent = word;
    widest = Math.max(widest, probe.getBoundingClientRect().width);
  }
  probe.remove();
  return widest;
}

export function TierRowLabel({ text, color, textColor }: { text: string; color: Argb; textColor: Argb }) {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const width = useElementWidth(box);
  const rowWidth = useElementWidth(box?.parentElement ?? null);
  const [widest, setWidest] = useState(0);
  useLayoutEffect(() => {
    if (!box) return;
    let live = true;
    const measure = () => {
      if (live) setWidest(widestWordWidth(box, text));
    };
    measure();
    // The app's font may arrive after the first drawing.
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
    };
  }, [box, text]);

  const inner = width - 2 * paddingX;
  const fontSize =
    widest > 0 && inner > 0
      ? Math.max(tierLabelFontSize.smallest, Math.min(tierLabelFontSize.largest, Math.floor((tierLabelFontSize.largest * inner) / widest)))
      : tierLabelFontSize.largest;
  const minWidth = widest > 0 && rowWidth > 0 ? Math.min(Math.ceil((widest * comfortableFontSize) / tierLabelFontSize.largest) + 2 * paddingX, rowWidth * widestShare) : 0;

  return (
    <Box
      ref={setBox}
      data-tier-label
      sx={{
        flex: '15 1 0',
        minWidth: `${minWidth}px`,
        minHeight: 120,
        bgcolor: cssColor(color),
        color: cssColor(textColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize,
        fontWeight: 700,
        lineHeight: 1.2,
        // Breaks inside a word only when the word alone is wider than the label.
        overflowWrap: 'break-word',
        wordBreak: 'normal',
        hyphens: 'auto',
        px: `${paddingX}px`,
      }}
    >
      <Box component="span" sx={{ minWidth: 0, maxWidth: '100%' }}>
        {text}
      </Box>
    </Box>
  );
}
