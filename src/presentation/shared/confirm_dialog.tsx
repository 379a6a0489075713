// The question asked before something of the player's is thrown away: a title, a text naming
// what will be lost, Cancel first and the confirming action last. Anything but the confirming
// button (Cancel, Back, Escape, a tap outside) keeps everything.

import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import { useCallback, useRef } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { useNavigator, type RouteContext } from './navigation/navigator';
import { RouteDialog } from './route_dialog';

export interface ConfirmQuestion {
  readonly title: string;
  /** What will be lost. */
  readonly message: string;
  /** The confirming button's text. */
  readonly confirmLabel: string;
}

export function ConfirmDialog({ ctx, title, message, confirmLabel }: ConfirmQuestion & { ctx: RouteContext<boolean> }) {
  const s = useS();
  return (
    <RouteDialog
      ctx={ctx}
      title={title}
      actions={
        <>
          <Button variant="outlined" color="primary" onClick={() => ctx.pop(false)}>
            {s.cancel}
          </Button>
          <Button variant="contained" color="primary" onClick={() => ctx.pop(true)}>
            {confirmLabel}
          </Button>
        </>
      }
    >
      <DialogContentText>{message}</DialogContentText>
    </RouteDialog>
  );
}

/**
 * Asks the question as a dialog route (so Back closes it) and resolves true only when the player
 * confirmed. While one question is open, asking again resolves false at once.
 */
export function useConfirm(): (question: ConfirmQuestion) => Promise<boolean> {
  const navigator = useNavigator();
  const open = useRef(false);
  return useCallback(
    async (question: ConfirmQuestion) => {
      if (open.current) return false;
      open.current = true;
      const handle = navigator.push<boolean>((ctx) => <ConfirmDialog ctx={ctx} {...question} />, { kind: 'overlay' });
      void handle.closed.then(() => (open.current = false));
      return (await handle.popped) === true;
    },
    [navigator],
  );
}
