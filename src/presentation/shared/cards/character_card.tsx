// One character of a grid: picture, name, stars, element, a new or coming-soon badge and, when
// the settings ask for it, the weapon type and materials. A tap opens the character's page, or,
// in a picker, hands the character's key back to the page that opened it.

import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { CharacterCardModel } from '../../../domain/models/characters/character_card_model';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../app_image';
import { ComingSoonNewAvatar } from '../coming_soon_new_avatar';
import { DeferredTooltip } from '../deferred_tooltip';
import { ElementImage } from '../element_image';
import { useElementColor } from '../extensions/element_type_extensions';
import { translateElementType } from '../extensions/i18n_extensions';
import { useRoute } from '../navigation/navigator';
import { useOpenPage } from '../navigation/page_route';
import { Rarity } from '../rarity';
import { cssColor } from '../utils/color_utils';
import { ToastUtils } from '../utils/toast_utils';
import { CharacterCardAscensionMaterialsBottom } from './character_card_ascension_materials_bottom';
import { onPicture } from '../app_colors';
import './character_card.css';

export const characterCardShape = '10px 10px 35px 35px';
export const characterImageHeight = 280;

export interface CharacterCardProps {
  readonly model: CharacterCardModel;
  readonly isInSelectionMode?: boolean;
}

/** Drawn again only for another card model or selection flag (the models are made once per load). */
export const CharacterCard = memo(function CharacterCard({ model, isInSelectionMode = false }: CharacterCardProps) {
  const s = useS();
  const theme = useTheme();
  const color = useElementColor(model.elementType);
  const tap = useCharacterCardTap(model, isInSelectionMode);
  const { fontFamily, fontSize, lineHeight, letterSpacing } = theme.typography.subtitle1;
  // Plain elements with the shared classes inside the card: a grid mounts cards while it scrolls.
  return (
    <Card elevation={10} style={{ borderRadius: characterCardShape, overflow: 'hidden', backgroundColor: cssColor(color) }}>
      <CardActionArea onClick={tap} data-character-key={model.key} style={actionAreaStyle}>
        <div className="tessary-character-card__picture">
          <AppImage path={model.image} width="100%" height={characterImageHeight} fit="cover" />
          <div className="tessary-character-card__badges">
            <ComingSoonNewAvatar isNew={model.isNew} isComingSoon={model.isComingSoon} />
            <DeferredTooltip title={translateElementType(s, model.elementType)} describeChild>
              <div className="tessary-character-card__element">
                <ElementImage type={model.elementType} useDarkForBackgroundColor radius={15} />
              </div>
            </DeferredTooltip>
          </div>
        </div>
        {/* A dark veil under the texts keeps white text readable on every element's colour. */}
        <div className="tessary-character-card__texts" style={textsStyle}>
          <div className="tessary-character-card__name" style={{ fontFamily, fontSize, lineHeight, letterSpacing, color: onPicture.text }}>
            {model.name}
          </div>
          <Rarity stars={model.stars} starSize={20} alignment="center" />
          <CharacterCardAscensionMaterialsBottom weaponType={model.weaponType} materials={model.materials} />
        </div>
      </CardActionArea>
    </Card>
  );
});

const actionAreaStyle = { borderRadius: characterCardShape, display: 'block' } as const;
const textsStyle = { backgroundColor: onPicture.veil, color: onPicture.text } as const;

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
