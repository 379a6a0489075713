// A session item that the game data no longer knows (a data update dropped or renamed it): its
// stored key on a neutral card, a line saying so, and the one thing left to do with it, removing
// it from the session, which asks first.
import DeleteIcon from '@mui/icons-material/Delete';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { common, grey } from '@mui/material/colors';
import { CalculatorAscMaterialsBloc } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../../../application/calculator_asc_materials/calculator_asc_materials_event';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc } from '../../shared/bloc_provider';
import { useConfirm } from '../../shared/confirm_dialog';
import { itemCardShape, itemImageHeight } from './item_card';
import { useOneAtATime } from './use_one_at_a_time';
import { onPicture } from '../../shared/app_colors';

export interface UnknownItemCardProps {
  readonly sessionKey: number;
  /**
   * Doubles as the visible title, since the game data has no name left for the item.
   */
  readonly itemKey: string;
  /**
   * Affects only the removal event; the card looks the same for a character and a weapon.
   */
  readonly isWeapon: boolean;
}

/**
 * Draws the stored key and a delete button. The card does not hide itself after a removal: it
 * sends the event to the calculator bloc and stays until its parent stops drawing it.
 */
export function UnknownItemCard({ sessionKey, itemKey, isWeapon }: UnknownItemCardProps) {
  const s = useS();
  const calculator = useBloc(CalculatorAscMaterialsBloc);
  const confirm = useConfirm();
  // A second press while the question is open does nothing. The guard is released however the task
  // ends, so the button works again after a refusal or a reported failure.
  const remove = useOneAtATime(async () => {
    // Puts the key in the title so that the user can tell which item is meant; the button's label
    // for screen readers is built the same way.
    const confirmed = await confirm({ title: `${s.delete}: ${itemKey}`, message: s.calculatorItemNotInGameData, confirmLabel: s.delete });
    // Nothing is sent unless the user agreed. The event asks for the opposite flag, so a card with
    // isWeapon false removes with isCharacter true.
    if (confirmed) calculator.add(CalculatorAscMaterialsEvent.removeItem({ sessionKey, key: itemKey, isCharacter: !isWeapon }));
  });
  return (
    <Card
      elevation={10}
      data-item-card={itemKey}
      data-unknown-item
      sx={{ borderRadius: itemCardShape, overflow: 'hidden', bgcolor: grey[700], color: onPicture.text, m: '5px 0' }}
    >
      <Box aria-hidden sx={{ height: itemImageHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: grey[800] }}>
        <BrokenImageIcon sx={{ fontSize: 120, color: 'rgba(255, 255, 255, 0.6)' }} />
      </Box>
      <Box sx={{ bgcolor: onPicture.veil, textAlign: 'center', p: '5px 16px 16px', borderRadius: '0 0 35px 35px' }}>
        <Typography variant="h6" component="span" sx={{ display: 'block', color: onPicture.text, overflowWrap: 'anywhere' }}>
          {itemKey}
        </Typography>
        <Typography variant="body2" component="p" sx={{ color: onPicture.text, mb: 1 }}>
          {s.calculatorItemNotInGameData}
        </Typography>
        <Button
          variant="contained"
          color="inherit"
          startIcon={<DeleteIcon />}
          onClick={() => void remove()}
          aria-label={`${s.delete}: ${itemKey}`}
          sx={{ minHeight: 48, color: grey[900], bgcolor: common.white, '&:hover': { bgcolor: grey[300] } }}
        >
          {s.delete}
        </Button>
      </Box>
    </Card>
  );
}
