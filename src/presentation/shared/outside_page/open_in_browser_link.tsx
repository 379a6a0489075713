// Opens the outside page shown in a frame in the browser itself: where the frame cannot do all
// the site offers, or the site does not load in it. `compact` draws it as an icon with its name
// as a tooltip, for a bar with little room.
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Button, { type ButtonProps } from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { MouseEvent } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { openOutsideLink } from '../utils/outside_links';
import { ToastUtils } from '../utils/toast_utils';

export interface OpenInBrowserLinkProps {
  readonly url: string;
  readonly variant?: ButtonProps['variant'];
  readonly compact?: boolean;
  readonly sx?: ButtonProps['sx'];
}

export function OpenInBrowserLink({ url, variant = 'contained', compact = false, sx }: OpenInBrowserLinkProps) {
  const s = useS();
  const toast = ToastUtils.useToast();
  const link = {
    href: url,
    target: '_blank',
    rel: 'noopener noreferrer',
    onClick: (event: MouseEvent) => {
      event.preventDefault();
      if (!openOutsideLink(url)) ToastUtils.showErrorToast(toast, s.unknownError);
    },
  };
  if (compact) {
    return (
      <Tooltip title={s.openInBrowser}>
        <IconButton component="a" {...link} aria-label={s.openInBrowser} color="inherit" sx={{ width: 48, height: 48, ...sx }}>
          <OpenInNewIcon />
        </IconButton>
      </Tooltip>
    );
  }
  return (
    <Button component="a" {...link} variant={variant} startIcon={<OpenInNewIcon aria-hidden />} sx={{ minHeight: 48, ...sx }}>
      {s.openInBrowser}
    </Button>
  );
}
