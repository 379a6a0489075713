// The wish simulator's bar: a way back, the title and, while the site can be shown, a link that
// opens it in the browser.
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n/s_provider';
import { OpenInBrowserLink } from '../../shared/outside_page/open_in_browser_link';
import { PageAppBar } from '../../shared/page_app_bar';

export function WishSimulatorAppBar({ url }: { url: string | undefined }) {
  const s = useS();
  const narrow = useMediaQuery(useTheme().breakpoints.down('sm'));
  return (
    <PageAppBar
      title={s.wishSimulator}
      actions={url ? <OpenInBrowserLink url={url} variant="text" compact={narrow} sx={{ color: 'inherit', flexShrink: 0 }} /> : undefined}
    />
  );
}
