// The card that opens the tier list maker.
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n/s_provider';
import { TessaryIcon } from '../../shared/tessary_icons';
import { CardText } from './card_text';
import { SliverCardItem } from './sliver_card_item';

/**
 * Draws its picture from the app's own glyph set, at the size of 60 that the other cards use. The
 * picture stands left of the text, and a missing `onClick` disables the button.
 */
export function SliverTierList({ onClick }: { onClick?: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <SliverCardItem iconToTheLeft onClick={onClick} icon={<TessaryIcon glyph="tierList" fontSize={60} color={theme.app.accentText} />}>
      <CardText text={s.buildYourOwnTierList} />
    </SliverCardItem>
  );
}
