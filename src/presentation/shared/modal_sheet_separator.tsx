// The grip bar at the top of a bottom sheet.

import Box from '@mui/material/Box';

export function ModalSheetSeparator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }} aria-hidden>
      <Box sx={{ width: 100, height: 10, borderRadius: '20px', bgcolor: 'primary.main' }} />
    </Box>
  );
}
