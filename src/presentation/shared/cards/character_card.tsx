// One character of a grid: picture, name, stars, element, a new or coming-soon badge and, when
// the settings ask for it, the weapon type and materials. A tap opens the character's page, or,
// in a picker, hands the character's key back to the page that opened it.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { CharacterCardModel } from '../../../domain/models/characters/character_card_model';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../app_image';
import { ComingSoonNewAvatar } from '../coming_soon_new_avatar';
import { ElementImage } from '../element_image';
import { useElementColor } from '../extensions/element_type_extensions';
import { translateElementType } from '../extensions/i18n_extensions';
import { useRoute } from '../navigation/navigator';
import { useOpenPage } from '../navigation/page_route';
import { Rarity } from '../rarity';
import { Styles } from '../styles';
import { cssColor } from '../utils/color_utils';
import { ToastUtils } from '../utils/toast_utils';
import { CharacterCardAscensionMaterialsBottom } from './character_card_ascension_materials_bottom';
import { onPicture } from '../app_colors';

export const characterCardShape = '10px 10px 35px 35px';
export const characterImageHeight = 280;

export interface CharacterCardProps {
  readonly model: CharacterCardModel;
  readonly isInSelectionMode?: boolean;
}

export function CharacterCard({ model, isInSelectionMode = false }: CharacterCardProps) {
  const s = useS();
  const color = useElementColor(model.elementType);
  const tap = useCharacterCardTap(model, isInSelectionMode);
  return (
    <Card elevation={10} sx={{ borderRadius: characterCardShape, overflow: 'hidden', bgcolor: cssColor(color) }}>
      <CardActionArea
        onClick={tap}
        data-character-key={model.key}
        sx={{ borderRadius: characterCardShape, display: 'block' }}
      >
        <Box sx={{ position: 'relative', height: characterImageHeight }}>
          <AppImage path={model.image} width="100%" height={characterImageHeight} fit="cover" />
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <ComingSoonNewAvatar isNew={model.isNew} isComingSoon={model.isComingSoon} />
            <Tooltip title={translateElementType(s, model.elementType)} describeChild>
              <Box sx={{ mt: '10px', mr: '5px' }}>
                <ElementImage type={model.elementType} useDarkForBackgroundColor radius={15} />
              </Box>
            </Tooltip>
          </Box>
        </Box>
        {/* A dark veil under the texts keeps white text readable on every element's colour. */}
        <Box sx={{ p: '10px', bgcolor: onPicture.veil, color: onPicture.text }}>
          <Typography component="div" variant="subtitle1" sx={{ fontWeight: 'bold', textAlign: 'center', color: onPicture.text, ...Styles.wrappingText }}>
            {model.name}
          </Typography>
          <Rarity stars={model.stars} starSize={20} alignment="center" />
          <CharacterCardAscensionMaterialsBottom weaponType={model.weaponType} materials={model.materials} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** What a tap on the card does; a second tap while the first one's page opens or the picker closes does nothing. */
function useCharacterCardTap(model: CharacterCardModel, isInSelectionMode: boolean): () => void {
  const s = useS();
  const toast = ToastUtils.useToast();
  const openPage = useOpenPage();
  const route = useRoute<string>();
  return () => {
    if (model.isComingSoon && !isInSelectionMode) {
      ToastUtils.showWarningToast(toast, s.comingSoon);
      return;
    }
    if (isInSelectionMode) {
      // The picker's own route: once it is closing, a further pop does nothing, so the page
      // beneath is never popped by a second tap.
      route?.pop(model.key);
      return;
    }
    openPage('character', { key: model.key });
  };
}
