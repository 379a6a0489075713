// A list of texts, each after a bullet or a view of its own.

import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface BulletListProps {
  readonly items: readonly string[];
  readonly icon?: ReactNode;
  /** The view before the text at an index, in place of the bullet. */
  readonly leading?: (index: number) => ReactNode;
  /** The texts' size in px at the usual text size of 16 px; it grows with the player's text size. */
  readonly fontSize?: number;
}

export function BulletList({ items, icon, leading, fontSize = 11 }: BulletListProps) {
  const bullet = icon ?? <FiberManualRecordIcon aria-hidden sx={{ fontSize: 15 }} />;
  return (
    <List dense disablePadding sx={{ width: '100%' }}>
      {items.map((text, i) => (
        <ListItem key={i} disableGutters sx={{ py: 0, pl: '10px', alignItems: 'center' }}>
          <ListItemIcon sx={{ minWidth: 36 }}>{leading ? leading(i) : bullet}</ListItemIcon>
          {/* In rem, so that the list follows the player's text size. */}
          <Tooltip title={text}>
            <Typography variant="body2" sx={{ fontSize: `${fontSize / 16}rem`, ml: '-20px', py: '4px' }}>
              {text}
            </Typography>
          </Tooltip>
        </ListItem>
      ))}
    </List>
  );
}
