// The card that opens the calculator sessions.
import CalculateIcon from '@mui/icons-material/Calculate';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n/s_provider';
import { CardText } from './card_text';
import { SliverCardItem } from './sliver_card_item';

/**
 * Without `onClick` the frame draws this button disabled and at half opacity. The icon is hidden
 * from screen readers and no `label` is passed, so the button takes its name from the text.
 */
export function SliverCalculatorsCard({ onClick }: { onClick?: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <SliverCardItem iconToTheLeft onClick={onClick} icon={<CalculateIcon aria-hidden sx={{ fontSize: 60, color: theme.app.accentText }} />}>
      <CardText text={s.ascensionMaterialsCalculatorMsg} />
    </SliverCardItem>
  );
}
