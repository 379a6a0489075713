// One material with the quantity still needed: a number, a green check when nothing more is
// needed, nothing below zero. Pressing the picture opens the material's page.
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { MaterialType } from '../../../domain/enums/material_type';
import { CurrencyUtils } from '../../../domain/utils/currency_utils';
import { MaterialItemButton } from '../../shared/material_item_button';
import { visuallyHidden } from './visually_hidden';

export interface MaterialItemProps {
  readonly type: MaterialType;
  /** Full path of the material's picture. */
  readonly image: string;
  readonly quantity: number;
  /** The quantity's colour; the theme's text colour when absent. */
  readonly textColor?: string;
}

export const checkGreen = green[500];

/** The quantity as shown: currency in groups of three digits, everything else in plain digits. */
export function materialQuantityText(type: MaterialType, quantity: number): string {
  return type === MaterialType.currency ? CurrencyUtils.formatNumber(quantity) : String(quantity);
}

export function MaterialItem({ type, image, quantity, textColor }: MaterialItemProps) {
  return (
    <Box data-material-item={image} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minWidth: 48 }}>
      <MaterialItemButton image={image} size={45} />
      {quantity > 0 && (
        <Typography variant="subtitle1" component="span" data-quantity sx={{ textAlign: 'center', lineHeight: 1.3, color: textColor }}>
          {materialQuantityText(type, quantity)}
        </Typography>
      )}
      {quantity === 0 && (
        <Box component="span" data-quantity sx={{ display: 'inline-flex', height: 21, alignItems: 'center' }}>
          <CheckIcon aria-hidden sx={{ fontSize: 18, color: checkGreen }} />
          <Box component="span" sx={visuallyHidden}>
            0
          </Box>
        </Box>
      )}
    </Box>
  );
}
