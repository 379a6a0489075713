// A dialog shown as a route of the navigator: open while its route is, closed by the back button,
// Escape or a tap outside, and gone once its closing transition has ended. `AskFirstDialog` is
// the question before a change that cannot be undone: Cancel changes nothing, Ok makes it once.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useRef, type ReactNode } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import type { RouteContext } from './navigation/navigator';

export interface RouteDialogProps {
  readonly ctx: RouteContext;
  readonly title: string;
  /** The dialog's text; it describes the dialog to screen readers. */
  readonly children: ReactNode;
  /** The buttons, after the text. */
  readonly actions: ReactNode;
  /** Marks the dialog's root for tests and styles. */
  readonly name?: string;
}

export function RouteDialog({ ctx, title, children, actions, name }: RouteDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={ctx.open}
      onClose={() => ctx.pop()}
      aria-labelledby={titleId}
      aria-describedby={textId}
      data-dialog={name}
      slotProps={{ transition: { onExited: ctx.exited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent id={textId}>{children}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

export interface AskFirstDialogProps {
  readonly ctx: RouteContext;
  readonly title: string;
  readonly text: string;
  /** Makes the change; called once, when Ok is pressed. */
  readonly onConfirm: () => void;
}

export function AskFirstDialog({ ctx, title, text, onConfirm }: AskFirstDialogProps) {
  const s = useS();
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current || !ctx.open) return;
    confirmed.current = true;
    onConfirm();
    ctx.pop();
  };
  return (
    <RouteDialog
      ctx={ctx}
      title={title}
      actions={
        <>
          <Button variant="outlined" color="primary" onClick={() => ctx.pop()}>
            {s.cancel}
          </Button>
          <Button variant="contained" color="primary" onClick={confirm}>
            {s.ok}
          </Button>
        </>
      }
    >
      <DialogContentText>{text}</DialogContentText>
    </RouteDialog>
  );
}
