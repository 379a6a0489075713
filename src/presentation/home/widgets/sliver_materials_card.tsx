// The card that opens the material list.
import { useTheme } from '@mui/material/styles';
import { Assets } from '../../../domain/assets/assets';
import { useS } from '../../../generated/l10n/s_provider';
import { CardText } from './card_text';
import { SliverCardItem } from './sliver_card_item';
import { TintedImage } from './tinted_image';

/**
 * The bag picture serves only as a mask filled with the theme's accent text colour, so it follows
 * the theme as the icons of the other cards do. The sentence beside it gives the button its name.
 */
export function SliverMaterialsCard({ onClick }: { onClick?: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <SliverCardItem
      iconToTheLeft={false}
      onClick={onClick}
      icon={<TintedImage path={Assets.getOtherMaterialPath('bag.png')} size={60} color={theme.app.accentText} />}
    >
      <CardText text={s.checkAllMaterials} />
    </SliverCardItem>
  );
}
