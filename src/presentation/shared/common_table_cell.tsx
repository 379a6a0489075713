// A cell of the detail pages' tables: a text, or a view when there is no text.

import TableCell from '@mui/material/TableCell';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';

export interface CommonTableCellProps {
  /**
   * Applies to the text alone; the cell has no padding of its own, so children must bring their
   * spacing.
   */
  readonly padding?: CSSProperties['padding'];
  /**
   * An empty string counts as no text and lets the children show; any other text hides them, and
   * is repeated in the tooltip.
   */
  readonly text?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly children?: ReactNode;
}

export function CommonTableCell({ padding = '5px', text, textAlign = 'center', children }: CommonTableCellProps) {
  return (
    <TableCell sx={{ verticalAlign: 'middle', p: 0, borderBottom: 'none' }}>
      {text !== undefined && text !== '' ? (
        <Tooltip title={text}>
          <Typography variant="body2" sx={{ p: padding, textAlign }}>
            {text}
          </Typography>
        </Tooltip>
      ) : (
        children
      )}
    </TableCell>
  );
}
