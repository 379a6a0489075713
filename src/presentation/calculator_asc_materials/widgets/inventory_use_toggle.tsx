// Whether an item draws on the inventory: a check and a cross; either button sends its value,
// also when it is already the one selected.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useS } from '../../../generated/l10n/s_provider';

export interface InventoryUseToggleProps {
  readonly useThem: boolean;
  readonly onPressed: (useThem: boolean) => void;
  readonly labelledBy?: string;
}

/**
 * Holds no state of its own: a press only reports the value, and the highlight moves once the
 * caller passes a new one in.
 */
export function InventoryUseToggle({ useThem, onPressed, labelledBy }: InventoryUseToggleProps) {
  const s = useS();
  // Only the outer corners are rounded, left on the first button and right on the last, so the two
  // read as one 20px pill.
  const button = { minWidth: 100, minHeight: 48, '&:first-of-type': { borderRadius: '20px 0 0 20px' }, '&:last-of-type': { borderRadius: '0 20px 20px 0' } };
  // Both highlights come from the same flag, one negated, so exactly one button is selected. The
  // choice travels through the click handlers; the yes and no values are not read here.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ToggleButtonGroup aria-labelledby={labelledBy} color="primary" sx={{ borderRadius: '20px' }}>
        <ToggleButton value="yes" aria-label={s.yes} selected={useThem} onClick={() => onPressed(true)} sx={button}>
          <CheckIcon />
        </ToggleButton>
        <ToggleButton value="no" aria-label={s.no} selected={!useThem} onClick={() => onPressed(false)} sx={button}>
          <CloseIcon />
        </ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
}
