// A text that opens one of our outside addresses (https or mail) in the browser.

import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../generated/l10n/s_provider';
import { linkBlue } from './app_colors';
import { cssColor, readableOn, themeSurfaces } from './utils/color_utils';
import { ToastUtils } from './utils/toast_utils';

/** Whether an address may be opened from the app: https and mail links only. */
export function isOpenableAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'mailto:';
  } catch {
    return false;
  }
}

export function TextLink({ text, url }: { text: string; url: string }) {
  const s = useS();
  const toast = ToastUtils.useToast();
  const dark = useTheme().palette.mode === 'dark';
  const color = cssColor(readableOn(linkBlue, themeSurfaces(dark ? 'dark' : 'light')));
  const openable = isOpenableAddress(url);
  const look = { display: 'block', mx: 'auto', textAlign: 'center', fontWeight: 'bold', fontSize: 18, color, textDecorationColor: color, py: '12px' };
  if (!openable) {
    // Not one of ours to open: say so instead of doing nothing.
    return (
      <Link component="button" type="button" onClick={() => ToastUtils.showErrorToast(toast, s.unknownError)} sx={look}>
        {text}
      </Link>
    );
  }
  return (
    <Link href={url} target="_blank" rel="noopener noreferrer" sx={look}>
      {text}
    </Link>
  );
}
