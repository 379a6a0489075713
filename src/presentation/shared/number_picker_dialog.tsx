// The dialog in which the player picks a level.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useId, useState } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { useNavigator, type RouteContext } from './navigation/navigator';
import { NumberWheel } from './number_wheel';

/** The value moved into min to max; a value that is not a number starts at min. */
export function clampLevel(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.round(value)));
}

export interface NumberPickerDialogProps {
  readonly ctx: RouteContext<number>;
  readonly minItemLevel: number;
  readonly maxItemLevel: number;
  readonly value: number;
}

/** The wheel from min to max at the given value; Ok closes with the chosen value, never one outside the range. */
export function NumberPickerDialog({ ctx, minItemLevel, maxItemLevel, value }: NumberPickerDialogProps) {
  const s = useS();
  const min = Math.min(minItemLevel, maxItemLevel);
  const max = Math.max(minItemLevel, maxItemLevel);
  const [chosen, setChosen] = useState(() => clampLevel(value, min, max));
  const titleId = useId();
  return (
    <Dialog open={ctx.open} onClose={() => ctx.pop()} aria-labelledby={titleId} slotProps={{ transition: { onExited: ctx.exited } }}>
      <DialogTitle id={titleId}>{s.chooseALevel}</DialogTitle>
      <DialogContent>
        <NumberWheel value={chosen} min={min} max={max} label={s.chooseALevel} onChanged={setChosen} autoFocus />
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" color="primary" onClick={() => ctx.pop()}>
          {s.cancel}
        </Button>
        <Button variant="contained" color="primary" onClick={() => ctx.pop(clampLevel(chosen, min, max))}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the level dialog and resolves with the chosen level, or undefined when it was dismissed. */
export function useNumberPickerDialog(): (min: number, max: number, value: number) => Promise<number | undefined> {
  const navigator = useNavigator();
  return useCallback(
    async (min: number, max: number, value: number) => {
      const handle = navigator.push<number>(
        (ctx) => <NumberPickerDialog ctx={ctx} minItemLevel={min} maxItemLevel={max} value={value} />,
        { kind: 'overlay' },
      );
      return handle.popped;
    },
    [navigator],
  );
}
