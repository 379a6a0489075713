// The search box and the filter button above a catalogue list.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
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

export function SliverPageFilter({ title, search, onPressed, searchChanged }: SliverPageFilterProps) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      <SearchBox value={search} showClearButton={search !== undefined && search !== ''} searchChanged={searchChanged} />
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
    </Box>
  );
}
