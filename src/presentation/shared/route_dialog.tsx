// A dialog shown as a route of the navigator: open while its route is, closed by the back button,
// Escape or a tap outside, and gone once its closing transition has ended.
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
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
