// What a page that failed to draw shows instead: a short notice, and a way back when the page
// was opened over another.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useS } from '../../generated/l10n/s_provider';
import { useRoute } from './navigation/navigator';

export function FailedPage() {
  const s = useS();
  const route = useRoute();
  return (
    <Box role="alert" sx={{ position: 'absolute', inset: 0, display: 'grid', placeContent: 'center', gap: 2, p: 3, bgcolor: 'background.default' }}>
      <Typography>{s.unknownError}</Typography>
      {route && (
        <Button variant="contained" onClick={() => route.pop()}>
          {s.cancel}
        </Button>
      )}
    </Box>
  );
}
