// A section title with its space above, as one entry of the home tab's scroll view.
import Box from '@mui/material/Box';
import { MainTitle } from './main_title';

export function SliverMainTitle({ title }: { title: string }) {
  return (
    <Box sx={{ pt: '10px' }}>
      <MainTitle title={title} />
    </Box>
  );
}
