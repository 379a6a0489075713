// Short messages of four kinds that float over the current view for two seconds.

import CheckIcon from '@mui/icons-material/Check';
import DangerousIcon from '@mui/icons-material/Dangerous';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { createElement } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { defineEnum, type MemberOf } from '../../../domain/utils/enum_type';
import { describe } from '../../../domain/utils/value_record';
import { useToastPresenter, type ToastPresenter } from './toast_presenter';

export const ToastType = defineEnum('ToastType', ['info', 'succeed', 'warning', 'error']);
export type ToastType = MemberOf<typeof ToastType>;

/** How long every toast stays; also the window of the press-back-twice-to-exit rule. */
export const toastDurationMs = 2000;

const icons: Readonly<Record<ToastType['name'], SvgIconComponent>> = {
  info: InfoIcon,
  succeed: CheckIcon,
  warning: WarningIcon,
  error: DangerousIcon,
};

/** The icon of a kind of toast; a kind outside the four fails. */
export function toastIcon(type: ToastType | undefined): SvgIconComponent {
  if (type === undefined || type === null || !ToastType.values.includes(type)) {
    throw new Error(`Invalid toast type = ${describe(type)}`);
  }
  return icons[type.name];
}

/**
 * The pill of a toast: the kind's icon, a gap of 10, then the message, which wraps when long; in
 * the kind's colour of the theme's palette, its icon and text white or near-black, whichever reads.
 */
export function ToastView({ type, message }: { type: ToastType; message: string }) {
  const { main: background, contrastText: color } = useTheme().palette.toast[type.name];
  // The icon components are made once, at load; this only picks one of them.
  const icon = createElement(toastIcon(type), { sx: { color, flexShrink: 0 }, 'aria-hidden': true });
  return (
    <Box
      role="status"
      aria-live="polite"
      data-toast-type={type.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        width: 'fit-content',
        maxWidth: '100%',
        boxSizing: 'border-box',
        bgcolor: background,
        color,
        borderRadius: '25px',
        px: '24px',
        py: '12px',
        boxShadow: 3,
      }}
    >
      {icon}
      <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere', typography: 'body2' }}>
        {message}
      </Box>
    </Box>
  );
}

export interface ShowToastOptions {
  /** Show it now instead of behind the toasts already waiting (the back-to-exit hint). */
  readonly atOnce?: boolean;
}

function showToast(presenter: ToastPresenter, message: string, type: ToastType, options?: ShowToastOptions): void {
  // Fails here, for a kind outside the four, before anything is queued.
  toastIcon(type);
  presenter.show(<ToastView type={type} message={message} />, toastDurationMs, options);
}

export const ToastUtils = {
  toastDurationMs,
  /** The app's toast presenter, for the calling view. */
  useToast: useToastPresenter,
  showInfoToast: (presenter: ToastPresenter, message: string, options?: ShowToastOptions) =>
    showToast(presenter, message, ToastType.info, options),
  showSucceedToast: (presenter: ToastPresenter, message: string, options?: ShowToastOptions) =>
    showToast(presenter, message, ToastType.succeed, options),
  showWarningToast: (presenter: ToastPresenter, message: string, options?: ShowToastOptions) =>
    showToast(presenter, message, ToastType.warning, options),
  showErrorToast: (presenter: ToastPresenter, message: string, options?: ShowToastOptions) =>
    showToast(presenter, message, ToastType.error, options),
  showToast,
} as const;
