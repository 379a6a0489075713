// The dialog that names a new session or renames one. Save is enabled while the form finds the
// name valid; the name goes to the sessions' holder as typed (it trims it) and the dialog closes
// once it is stored. When it cannot be stored (the error toast says why), the dialog stays open
// with the name as typed, to be saved again or cancelled.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useCallback, useId, useRef, useState } from 'react';
import { CalculatorAscMaterialsSessionFormBloc } from '../../../../application/calculator_asc_materials_session_form/calculator_asc_materials_session_form_bloc';
import { CalculatorAscMaterialsSessionFormEvent } from '../../../../application/calculator_asc_materials_session_form/calculator_asc_materials_session_form_event';
import { CalculatorAscMaterialsSessionsBloc } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../../../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { isValidName } from '../../../../application/common/name_rules';
import { useS } from '../../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../../shared/bloc_provider';
import { useNavigator, type RouteContext } from '../../../shared/navigation/navigator';

const maxLength = CalculatorAscMaterialsSessionFormBloc.nameMaxLength;

export interface AddEditSessionDialogProps {
  readonly ctx: RouteContext;
  /** The session renamed; none for a new one. */
  readonly sessionKey?: number;
  readonly name: string;
}

export function AddEditSessionDialog({ ctx, sessionKey, name }: AddEditSessionDialogProps) {
  const s = useS();
  const form = useBloc(CalculatorAscMaterialsSessionFormBloc);
  const sessions = useBloc(CalculatorAscMaterialsSessionsBloc);
  const state = useBlocState(CalculatorAscMaterialsSessionFormBloc);
  const [text, setText] = useState(name);
  const lastSeen = useRef(name);
  const [saving, setSaving] = useState(false);
  const saved = useRef(false);
  const titleId = useId();

  const changed = (next: string) => {
    setText(next);
    if (next === lastSeen.current) return;
    lastSeen.current = next;
    form.add(CalculatorAscMaterialsSessionFormEvent.nameChanged({ name: next }));
  };

  // The form may not have taken the last keystroke yet: Save also judges the text itself.
  // eslint-disable-next-line react-hooks/refs -- the last keystroke, drawn with the field's own text
  const canSave = !saving && state.isNameValid && isValidName(lastSeen.current, maxLength);
  const save = () => {
    if (saved.current || !ctx.open || !isValidName(lastSeen.current, maxLength)) return;
    saved.current = true;
    setSaving(true);
    const typed = lastSeen.current;
    sessions
      .addAndWait(
        sessionKey === undefined
          ? CalculatorAscMaterialsSessionsEvent.createSession({ name: typed })
          : CalculatorAscMaterialsSessionsEvent.updateSession({ key: sessionKey, name: typed }),
      )
      .then(
        () => ctx.pop(),
        () => {
          saved.current = false;
          setSaving(false);
        },
      );
  };

  const showError = !state.isNameValid && state.isNameDirty;
  return (
    <Dialog open={ctx.open} onClose={() => ctx.pop()} aria-labelledby={titleId} fullWidth maxWidth="xs" slotProps={{ transition: { onExited: ctx.exited } }}>
      <DialogTitle id={titleId}>{sessionKey === undefined ? s.addSession : s.editSession}</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          onChange={(event) => changed(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && canSave) save();
          }}
          label={s.name}
          placeholder={s.name}
          autoFocus
          fullWidth
          variant="standard"
          error={showError}
          sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
          helperText={
            <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span>{showError ? s.invalidValue : ''}</span>
              <span>{`${text.length}/${maxLength}`}</span>
            </span>
          }
          slotProps={{ htmlInput: { maxLength, enterKeyHint: 'done' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" color="primary" onClick={() => ctx.pop()}>
          {s.cancel}
        </Button>
        <Button variant="contained" color="primary" disabled={!canSave} onClick={save}>
          {s.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the name dialog (with a key, to rename that session) and resets the form once it has
 * closed, however it was closed. A second call while the dialog is open does nothing.
 */
export function useAddEditSessionDialog(): (sessionKey?: number, name?: string) => void {
  const navigator = useNavigator();
  const form = useBloc(CalculatorAscMaterialsSessionFormBloc);
  const open = useRef(false);
  return useCallback(
    (sessionKey?: number, name = '') => {
      if (open.current) return;
      open.current = true;
      const handle = navigator.push((ctx) => <AddEditSessionDialog ctx={ctx} sessionKey={sessionKey} name={name} />, { kind: 'overlay' });
      void handle.closed.then(() => {
        form.add(CalculatorAscMaterialsSessionFormEvent.close());
        open.current = false;
      });
    },
    [navigator, form],
  );
}
