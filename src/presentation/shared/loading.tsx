// What a page or a section shows while its state holder loads.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useS } from '../../generated/l10n/s_provider';
import { PlainPage } from './page_message';

/** A spinner over the text "Loading", centred in the available height; with `page`, as a whole page. */
export function Loading({ page = true }: { page?: boolean }) {
  const s = useS();
  const column = (
    <Box
      role="status"
      aria-busy
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', flex: 1, height: '100%', minHeight: 0 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-hidden />
      </Box>
      <Typography sx={{ textAlign: 'center', mt: '5px' }}>{s.loading}</Typography>
    </Box>
  );
  return page ? <PlainPage>{column}</PlainPage> : column;
}

/** `Loading` filling the rest of a scrolling page. */
export function SliverLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 200 }}>
      <Loading page={false} />
    </Box>
  );
}
