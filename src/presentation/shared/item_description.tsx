// Label-value lines of the detail cards, and the heading of a detail page's section.

import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PrimoGemIcon } from './material_item_button';
import { Styles } from './styles';
import { cssColor, parseCssColor, readableTextColor, themeSurfaces, type Argb } from './utils/color_utils';
import { onPicture } from './app_colors';

/** "Title: value", or only the value when the title is empty. */
export function ItemDescription({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', my: '2px', minWidth: 0 }}>
      {title !== '' && (
        <Typography variant="subtitle2" component="span" sx={{ color: onPicture.text, ...Styles.wrappingText }}>
          {`${title}: `}
        </Typography>
      )}
      {children}
    </Box>
  );
}

export interface ItemDescriptionDetailProps {
  readonly title: string;
  readonly body?: ReactNode;
  /**
   * The title's and the divider's colour (0xAARRGGBB or CSS); drawn lighter or darker where it
   * would not read on the theme's surfaces.
   */
  readonly textColor: Argb | string;
}

/** The primogem, then the bold title over a divider in the same colour; below, the body. */
export function ItemDescriptionDetail({ title, body, textColor }: ItemDescriptionDetailProps) {
  const mode = useTheme().palette.mode;
  const given = typeof textColor === 'number' ? textColor : parseCssColor(textColor);
  const color = given === undefined ? (textColor as string) : cssColor(readableTextColor(given, themeSurfaces(mode)));
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <PrimoGemIcon />
        <Box sx={{ flex: 1, minWidth: 0, ml: '-4px' }}>
          <Tooltip title={title}>
            <Typography component="h2" variant="h5" sx={{ fontWeight: 'bold', color, ...Styles.wrappingText }}>
              {title}
            </Typography>
          </Tooltip>
          <Divider sx={{ borderBottomWidth: 2, borderColor: color }} />
        </Box>
      </Box>
      {body}
    </Box>
  );
}
