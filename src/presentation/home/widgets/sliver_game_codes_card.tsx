// The card that opens the game codes.
import CodeIcon from '@mui/icons-material/Code';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n/s_provider';
import { CardText } from './card_text';
import { SliverCardItem } from './sliver_card_item';

/**
 * The icon sits to the right of the text here. It is decorative and hidden from assistive
 * technology, so the translated line alone names the button, which is disabled when `onClick` is
 * absent.
 */
export function SliverGameCodesCard({ onClick }: { onClick?: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <SliverCardItem iconToTheLeft={false} onClick={onClick} icon={<CodeIcon aria-hidden sx={{ fontSize: 60, color: theme.app.accentText }} />}>
      <CardText text={s.seeAllInGameGameCodes} />
    </SliverCardItem>
  );
}
