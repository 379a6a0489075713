// Cancel and OK at the bottom of a sheet; without an action each only closes the sheet.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useS } from '../../generated/l10n/s_provider';
import { useRoute } from './navigation/navigator';

export interface CommonButtonSheetButtonsProps {
  readonly showCancelButton?: boolean;
  readonly showOkButton?: boolean;
  /**
   * Replaces closing rather than adding to it: a caller that passes a callback has to close the
   * sheet itself if it should go. The same holds for `onCancel`.
   */
  readonly onOk?: () => void;
  readonly onCancel?: () => void;
}

export function CommonButtonSheetButtons({ showCancelButton = true, showOkButton = true, onOk, onCancel }: CommonButtonSheetButtonsProps) {
  const s = useS();
  const route = useRoute();
  // Pops without a result, so whoever waits for one gets none. Outside a route there is nothing to
  // pop and the press does nothing.
  const close = () => route?.pop();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, p: '8px 10px' }}>
      {showCancelButton && (
        <Button variant="outlined" color="primary" onClick={onCancel ?? close} sx={{ minHeight: 48 }}>
          {s.cancel}
        </Button>
      )}
      {showOkButton && (
        <Button variant="contained" color="primary" onClick={onOk ?? close} sx={{ minHeight: 48 }}>
          {s.ok}
        </Button>
      )}
    </Box>
  );
}
