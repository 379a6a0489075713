// A titled value with a minus and a plus button (skill levels).

import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useS } from '../../generated/l10n/s_provider';

export interface IncrementButtonProps {
  readonly title: string;
  readonly value: number;
  readonly isIncreaseDisabled?: boolean;
  readonly isDecreaseDisabled?: boolean;
  readonly onMinusTap: (newValue: number) => void;
  readonly onAddTap: (newValue: number) => void;
}

/**
 * The buttons call back with the value minus or plus one; the caller redraws with the new value.
 * They are named "decrease" and "increase" within the group that the title names.
 */
export function IncrementButton({ title, value, isIncreaseDisabled = false, isDecreaseDisabled = false, onMinusTap, onAddTap }: IncrementButtonProps) {
  const s = useS();
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography id={titleId} variant="body2">
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label={s.decrease} disabled={isDecreaseDisabled} onClick={() => onMinusTap(value - 1)} sx={{ width: 48, height: 48 }}>
          <RemoveIcon />
        </IconButton>
        <Typography component="span" aria-live="polite" sx={{ minWidth: 24, textAlign: 'center' }}>
          {value}
        </Typography>
        <IconButton aria-label={s.increase} disabled={isIncreaseDisabled} onClick={() => onAddTap(value + 1)} sx={{ width: 48, height: 48 }}>
          <AddIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
