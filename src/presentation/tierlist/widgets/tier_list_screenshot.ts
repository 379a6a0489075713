// Saving the tier list as a picture: the rows are drawn into a PNG at 1.5 image pixels per CSS
// pixel; a device that can share files hands it to the share sheet (where the player saves it
// to the gallery), any other browser downloads it. The web has no storage permission to ask
// for, so there is no such step. The outcome is told only once the share or the download has
// been handed over; a share the player cancelled says nothing.

import { useTheme } from '@mui/material/styles';
import { domToBlob } from 'modern-screenshot';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { TierListBloc } from '../../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../../application/tier_list/tier_list_event';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc } from '../../shared/bloc_provider';
import { ToastUtils } from '../../shared/utils/toast_utils';

/** Image pixels per CSS pixel of the saved picture. */
export const tierListImageScale = 1.5;

/** "tessary-tier-list-2026-12-26.png", by the device's date. */
export function tierListFileName(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `tessary-tier-list-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.png`;
}

/** The rows as a PNG, on the page's background (the rows leave it showing between characters). */
export async function captureTierList(node: HTMLElement, backgroundColor: string): Promise<Blob> {
  const blob = await domToBlob(node, {
    scale: tierListImageScale,
    type: 'image/png',
    backgroundColor,
    // Pictures fade in once loaded; a row scrolled out of view may not have shown its pictures yet.
    onCloneEachNode: (cloned) => {
      if (cloned instanceof Element && cloned.tagName === 'IMG') (cloned as HTMLElement).style.opacity = '1';
    },
  });
  if (!blob || blob.size === 0) throw new Error('The tier list could not be drawn as a picture.');
  return blob;
}

export type ImageDelivery = 'shared' | 'downloaded' | 'cancelled';

/** Shares the picture where files can be shared, else downloads it under `fileName`. */
export async function deliverImage(blob: Blob, fileName: string): Promise<ImageDelivery> {
  const file = new File([blob], fileName, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      if (name === 'AbortError') return 'cancelled';
      // The tap that asked for the picture counts for a few seconds only: once drawing the
      // picture took longer, the share sheet is refused, and the picture is downloaded instead.
      if (name !== 'NotAllowedError') throw error;
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has its own copy once started; the address is let go a while later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
  return 'downloaded';
}

/**
 * `save` draws and hands over the picture of the node in `rows`; `saving` is true while it runs,
 * and a second `save` meanwhile does nothing.
 */
export function useTierListScreenshot(rows: RefObject<HTMLElement | null>): { saving: boolean; save: () => void } {
  const s = useS();
  const toast = ToastUtils.useToast();
  const bloc = useBloc(TierListBloc);
  const theme = useTheme();
  const running = useRef(false);
  const mounted = useRef(true);
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = useCallback(() => {
    const node = rows.current;
    if (running.current || !node) return;
    running.current = true;
    setSaving(true);
    void (async () => {
      try {
        const blob = await captureTierList(node, theme.palette.background.default);
        const outcome = await deliverImage(blob, tierListFileName());
        if (outcome === 'cancelled') return;
        // Say what became of the picture: the share sheet took it, or the browser downloaded it.
        ToastUtils.showSucceedToast(toast, outcome === 'shared' ? s.imgSharedSuccessfully : s.imgDownloadedSuccessfully);
        bloc.add(TierListEvent.screenshotTaken({ succeed: true, ex: undefined, trace: undefined }));
      } catch (error) {
        ToastUtils.showErrorToast(toast, s.unknownError);
        bloc.add(TierListEvent.screenshotTaken({ succeed: false, ex: error, trace: error instanceof Error ? error.stack : undefined }));
      } finally {
        running.current = false;
        if (mounted.current) setSaving(false);
      }
    })();
  }, [rows, theme, toast, s, bloc]);

  return { saving, save };
}
