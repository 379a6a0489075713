// The card that opens the inventory.
import InventoryIcon from '@mui/icons-material/Inventory';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n/s_provider';
import { CardText } from './card_text';
import { SliverCardItem } from './sliver_card_item';

/**
 * Passes `onClick` straight to the frame, whose disabled state depends on it. The text comes first
 * and the icon second, and the icon's colour is read from the theme on each render.
 */
export function SliverMyInventoryCard({ onClick }: { onClick?: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <SliverCardItem iconToTheLeft={false} onClick={onClick} icon={<InventoryIcon aria-hidden sx={{ fontSize: 60, color: theme.app.accentText }} />}>
      <CardText text={s.addTheItemsYouGotInGame} />
    </SliverCardItem>
  );
}
