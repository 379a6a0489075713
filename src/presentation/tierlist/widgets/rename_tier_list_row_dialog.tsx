// The dialog that renames a tier row. The entry starts with the row's text while the form starts
// empty, so Save waits until the player has changed something; each change goes to the form,
// and Save sends the entry's text to the tier list. The row resets the form once the dialog has
// closed, however it was closed. A tap outside does not close it.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useRef, useState } from 'react';
import { TierListBloc } from '../../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../../application/tier_list/tier_list_event';
import { TierListFormBloc } from '../../../application/tier_list_form/tier_list_form_bloc';
import { TierListFormEvent } from '../../../application/tier_list_form/tier_list_form_event';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import type { RouteContext } from '../../shared/navigation/navigator';

export interface RenameTierListRowDialogProps {
  readonly ctx: RouteContext<void>;
  readonly index: number;
  readonly tierText: string;
}

export function RenameTierListRowDialog({ ctx, index, tierText }: RenameTierListRowDialogProps) {
  const s = useS();
  const form = useBloc(TierListFormBloc);
  const tierList = useBloc(TierListBloc);
  const state = useBlocState(TierListFormBloc);
  const [text, setText] = useState(tierText);
  const lastSeen = useRef(tierText);
  const titleId = useId();
  const maxLength = TierListFormBloc.nameMaxLength;

  const textChanged = (next: string) => {
    setText(next);
    if (next === lastSeen.current) return;
    lastSeen.current = next;
    form.add(TierListFormEvent.nameChanged({ name: next }));
  };

  // The form answers a change a moment later: until it has judged this very text, Save waits.
  const canSave = state.isNameValid && state.name === text;
  // The form calls a change dirty only against its last name, which starts empty: emptying the
  // row's text at once is a change too, and is marked as soon as the form has judged it.
  const invalid = !state.isNameValid && (state.isNameDirty || (state.name === text && text !== tierText));
  const saveName = () => {
    if (!canSave || !ctx.open) return;
    tierList.add(TierListEvent.rowTextChanged({ index, newValue: text }));
    ctx.pop();
  };

  return (
    <Dialog
      open={ctx.open}
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') ctx.pop();
      }}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: ctx.exited } }}
    >
      <DialogTitle id={titleId}>{s.rename}</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          onChange={(event) => textChanged(event.target.value.replace(/[\r\n]+/g, ' '))}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            saveName();
          }}
          label={s.name}
          placeholder={s.tierListBuilder}
          autoFocus
          fullWidth
          multiline
          minRows={1}
          maxRows={3}
          variant="standard"
          error={invalid}
          helperText={
            <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span>{invalid ? s.invalidValue : ''}</span>
              <span>{`${text.length}/${maxLength}`}</span>
            </span>
          }
          slotProps={{ htmlInput: { maxLength, enterKeyHint: 'next' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" color="primary" onClick={() => ctx.pop()}>
          {s.cancel}
        </Button>
        <Button variant="contained" color="primary" disabled={!canSave} onClick={saveName}>
          {s.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
