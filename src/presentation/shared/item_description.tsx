// Label-value lines of the detail cards, and the heading of a detail page's section.

import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PrimoGemIcon } from './material_item_button';

/** "Title: value", or only the value when the title is empty. */
export function ItemDescription({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'nowrap', my: '2px', minWidth: 0 }}>
      {title !== '' && (
        <Typography variant="subtitle2" noWrap sx={{ color: '#fff', flexShrink: 0, maxWidth: '60%' }}>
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
  /** The title's and the divider's colour, as CSS. */
  readonly textColor: string;
}

/** The primogem, then the bold title over a divider in the same colour; below, the body. */
export function ItemDescriptionDetail({ title, body, textColor }: ItemDescriptionDetailProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <PrimoGemIcon />
        <Box sx={{ flex: 1, minWidth: 0, ml: '-4px' }}>
          <Tooltip title={title}>
            <Typography component="h2" variant="h5" noWrap sx={{ fontWeight: 'bold', color: textColor }}>
              {title}
            </Typography>
          </Tooltip>
          <Divider sx={{ borderBottomWidth: 2, borderColor: textColor }} />
        </Box>
      </Box>
      {body}
    </Box>
  );
}
