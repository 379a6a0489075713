// Short messages of four kinds that float over the current view for two seconds.

import CheckIcon from '@mui/icons-material/Check';
import DangerousIcon from '@mui/icons-material/Dangerous';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { defineEnum, type MemberOf } from '../../../domain/utils/enum_type';
import { describe } from '../../../domain/utils/value_record';
import { cssColor, textColorOn, type Argb } from './color_utils';
import { useToastPresenter, type ToastPresenter } from './toast_presenter';

export const ToastType = defineEnum('ToastType', ['info', 'succeed', 'warning', 'error']);
export type ToastType = MemberOf<typeof ToastType>;

/** How long every toast stays; also the window of the press-back-twice-to-exit rule. */
export const toastDurationMs = 2000;

export interface ToastLook {
  readonly icon: SvgIconComponent;
  readonly background: Argb;
  /** Icon and text: white where it reads on the background, else near-black. */
  readonly foreground: Argb;
}

const looks: Readonly<Record<ToastType['name'], { icon: SvgIconComponent; background: Argb }>> = {
  info: { icon: InfoIcon, background: 0xff2196f3 },
  succeed: { icon: CheckIcon, background: 0xff4caf50 },
  warning: { icon: WarningIcon, background: 0xffff9800 },
  error: { icon: DangerousIcon, background: 0xfff44336 },
};

export function toastLook(type: ToastType | undefined): ToastLook {
  if (type === undefined || type === null || !ToastType.values.includes(type)) {
    throw new Error(`Invalid toast type = ${describe(type)}`);
  }
  const look = looks[type.name];
  return { ...look, foreground: textColorOn(look.background) };
}

/** The pill of a toast: the kind's icon, a gap of 10, then the message, which wraps when long. */
export function ToastView({ type, message }: { type: ToastType; message: string }) {
  const { icon: Icon, background, foreground } = toastLook(type);
  const color = cssColor(foreground);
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
        bgcolor: cssColor(background),
        color,
        borderRadius: '25px',
        px: '24px',
        py: '12px',
        boxShadow: 3,
      }}
    >
      <Icon sx={{ color, flexShrink: 0 }} aria-hidden />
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
  toastLook(type);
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
