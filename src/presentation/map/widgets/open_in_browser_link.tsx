// Opens the outside page shown in a frame in the browser itself: where the frame cannot do all
// the site offers, or the site does not load in it.
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Button, { type ButtonProps } from '@mui/material/Button';
import type { MouseEvent } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { openOutsideLink } from '../../shared/utils/outside_links';
import { ToastUtils } from '../../shared/utils/toast_utils';

export function OpenInBrowserLink({ url, variant = 'contained', sx }: { url: string; variant?: ButtonProps['variant']; sx?: ButtonProps['sx'] }) {
  const s = useS();
  const toast = ToastUtils.useToast();
  return (
    <Button
      component="a"
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      variant={variant}
      startIcon={<OpenInNewIcon aria-hidden />}
      onClick={(event: MouseEvent) => {
        event.preventDefault();
        if (!openOutsideLink(url)) ToastUtils.showErrorToast(toast, s.unknownError);
      }}
      sx={{ minHeight: 48, ...sx }}
    >
      {s.openInBrowser}
    </Button>
  );
}
