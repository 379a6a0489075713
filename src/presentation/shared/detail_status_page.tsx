// What a detail page shows while it has no item to show: loading, or nothing found (an unknown
// key), both under a bar with the way back, so the player is never stuck on the page.

import SearchOffIcon from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { Loading } from './loading';
import { NothingFoundColumn } from './nothing_found';
import { PageAppBar } from './page_app_bar';

export interface DetailStatusPageProps {
  readonly status: 'loading' | 'notFound';
  /** The bar's title: the kind of item the page shows. */
  readonly title: string;
}

export function DetailStatusPage({ status, title }: DetailStatusPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <PageAppBar flat title={title} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {status === 'loading' ? <Loading page={false} /> : <NothingFoundColumn icon={SearchOffIcon} />}
      </Box>
    </Box>
  );
}
