// The dialog in which the player types how many of a material they own.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useCallback, useId, useRef, useState } from 'react';
import { ItemQuantityFormBloc } from '../../application/item_quantity_form/item_quantity_form_bloc';
import { ItemQuantityFormEvent } from '../../application/item_quantity_form/item_quantity_form_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from './bloc_provider';
import { useNavigator, type RouteContext } from './navigation/navigator';

/**
 * The quantity a text stands for: only decimal digits, from 0 to the largest quantity; anything
 * else (empty, signs, blanks, decimals, exponents) is -1.
 */
export function parseQuantity(text: string): number {
  if (!/^[0-9]+$/.test(text)) return -1;
  const quantity = Number(text);
  return ItemQuantityFormBloc.isValidQuantity(quantity) ? quantity : -1;
}

export interface ItemQuantityDialogProps {
  readonly ctx: RouteContext<number>;
  readonly quantity: number;
  readonly quantityLength?: number;
}

/** Title, the entry and Cancel and Save; Save closes with the typed quantity. */
export function ItemQuantityDialog({ ctx, quantity, quantityLength = 10 }: ItemQuantityDialogProps) {
  const s = useS();
  const form = useBloc(ItemQuantityFormBloc);
  const state = useBlocState(ItemQuantityFormBloc);
  const [text, setText] = useState(String(quantity));
  const lastSeen = useRef(String(quantity));
  const titleId = useId();

  const changed = (next: string) => {
    setText(next);
    if (next === lastSeen.current) return;
    lastSeen.current = next;
    form.add(ItemQuantityFormEvent.quantityChanged({ quantity: parseQuantity(next) }));
  };

  // The form may not have seen the last keystroke yet: Save checks the text it returns itself.
  // The field takes more than its limit on purpose: a digit too many (typed or pasted) stays in
  // sight with an error, instead of being cut off by the field and the shorter number saved.
  const tooLong = text.length > quantityLength;
  // eslint-disable-next-line react-hooks/refs -- the last keystroke, drawn with the field's own text
  const typed = tooLong ? -1 : parseQuantity(lastSeen.current);
  const valid = state.isQuantityValid && typed >= 0;
  const tooLarge = tooLong || (/^[0-9]+$/.test(text) && typed < 0);
  const save = () => {
    const value = lastSeen.current.length > quantityLength ? -1 : parseQuantity(lastSeen.current);
    if (value < 0) {
      form.add(ItemQuantityFormEvent.quantityChanged({ quantity: -1 }));
      return;
    }
    ctx.pop(value);
  };

  return (
    <Dialog
      open={ctx.open}
      onClose={() => ctx.pop()}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: ctx.exited } }}
    >
      <DialogTitle id={titleId}>{s.quantity}</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          onChange={(event) => changed(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && valid) save();
          }}
          label={s.quantity}
          placeholder="0"
          autoFocus
          fullWidth
          variant="standard"
          sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
          error={!valid}
          helperText={
            <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span>{valid ? '' : tooLarge ? s.quantityTooLarge : s.invalidValue}</span>
              <span>{`${text.length}/${quantityLength}`}</span>
            </span>
          }
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', enterKeyHint: 'done' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" color="primary" onClick={() => ctx.pop()}>
          {s.cancel}
        </Button>
        <Button variant="contained" color="primary" disabled={!valid} onClick={save}>
          {s.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the quantity dialog over the current page and resolves with the saved quantity, or
 * undefined when it was dismissed, as soon as the dialog is closed: the caller's write must not
 * wait for the closing animation (the app may be closed meanwhile). The form is reset before
 * and after every use, however the dialog was closed.
 */
export function useItemQuantityDialog(): (quantity: number) => Promise<number | undefined> {
  const navigator = useNavigator();
  const form = useBloc(ItemQuantityFormBloc);
  return useCallback(
    async (quantity: number) => {
      form.add(ItemQuantityFormEvent.close());
      const handle = navigator.push<number>((ctx) => <ItemQuantityDialog ctx={ctx} quantity={quantity} />, { kind: 'overlay' });
      const result = await handle.popped;
      form.add(ItemQuantityFormEvent.close());
      return result;
    },
    [navigator, form],
  );
}
