// The search box and the filter button above a catalogue list.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { SearchBox } from './search_box';
import { TessaryIcon } from './tessary_icons';

export interface SliverPageFilterProps {
  readonly title: string;
  /** The search text of the list's state. */
  readonly search?: string;
  readonly onPressed: () => void;
  readonly searchChanged: (text: string) => void;
}

/** The title and filter button stay as drawn while only the search text changes (given the same `onPressed`). */
export function SliverPageFilter({ title, search, onPressed, searchChanged }: SliverPageFilterProps) {
  const s = useS();
  const heading = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '10px' }}>
        <Typography component="h1" variant="h6" noWrap sx={{ minWidth: 0 }}>
          {title}
        </Typography>
        <Tooltip title={s.filters}>
          <IconButton aria-label={s.filters} aria-haspopup="dialog" onClick={onPressed} sx={{ width: 48, height: 48 }}>
            <TessaryIcon glyph="filter" fontSize={20} />
          </IconButton>
        </Tooltip>
      </Box>
    ),
    [title, s.filters, onPressed],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      <SearchBox value={search} showClearButton={search !== undefined && search !== ''} searchChanged={searchChanged} />
      {heading}
    </Box>
  );
}
