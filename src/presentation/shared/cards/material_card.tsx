// One material on its rarity's gradient, in two forms. The catalogue form (`item`) shows the
// picture and the name, and a tap opens the material's page. The inventory form (`quantity`)
// shows the picture and the owned quantity, a tap opens the quantity dialog, and a badge tells
// how much the calculator has reserved (a tap on it explains).

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../../application/inventory/inventory_event';
import type { MaterialCardModel } from '../../../domain/models/materials/material_card_model';
import { formatNumber } from '../../../domain/utils/currency_utils';
import { useS } from '../../../generated/l10n/s_provider';
import { rarityGradientOf } from '../rarity_colors';
import { AppImage } from '../app_image';
import { useBloc } from '../bloc_provider';
import { GradientCard } from '../gradient_card';
import { Styles } from '../styles';
import { useItemQuantityDialog } from '../item_quantity_dialog';
import { useNavigator } from '../navigation/navigator';
import { useOpenPage } from '../navigation/page_route';
import { reportUnknownError } from '../utils/app_errors';
import { UsedItemDialog } from './used_item_dialog';
import { onPicture } from '../app_colors';

const cardShape = '10px 10px 35px 35px';
export const materialCardImageWidth = 70;
export const materialCardImageHeight = 60;

export type MaterialCardForm = 'item' | 'quantity';

export interface MaterialCardProps {
  readonly model: MaterialCardModel;
  /** `item` in the catalogue (the default), `quantity` in the inventory. */
  readonly form?: MaterialCardForm;
}

/**
 * Drawn again only when its material or form changes: a list that is searched or filtered keeps
 * most cards of its rows, and cards are values.
 */
export const MaterialCard = memo(MaterialCardView, (before, after) => before.form === after.form && before.model.equals(after.model));

function MaterialCardView({ model, form = 'item' }: MaterialCardProps) {
  const s = useS();
  const theme = useTheme();
  const navigator = useNavigator();
  const openPage = useOpenPage();
  const inventoryBloc = useBloc(InventoryBloc);
  const askQuantity = useItemQuantityDialog();
  const inventory = form === 'quantity';
  const quantity = formatNumber(model.quantity ?? 0);
  const used = model.usedQuantity ?? 0;

  const tap = () => {
    if (!inventory) {
      openPage('material', { key: model.key });
      return;
    }
    if (!navigator.canPush()) return;
    askQuantity(model.quantity ?? 0).then(
      (next) => {
        if (next !== undefined) inventoryBloc.add(InventoryEvent.updateMaterial({ key: model.key, quantity: next }));
      },
      (error: unknown) => reportUnknownError(error),
    );
  };
  const showUsed = () => {
    if (navigator.canPush()) navigator.push((ctx) => <UsedItemDialog ctx={ctx} usedQuantity={used} />, { kind: 'overlay' });
  };

  return (
    <GradientCard gradient={rarityGradientOf(model.rarity)} elevation={inventory ? 0 : 10}>
      <Box sx={{ position: 'relative' }}>
        <CardActionArea
          onClick={tap}
          aria-label={inventory ? `${model.name}, ${s.quantity}: ${quantity}` : model.name}
          data-material-key={model.key}
          sx={{ borderRadius: cardShape, display: 'block', p: inventory ? '5px' : '10px', minHeight: 48 }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppImage path={model.image} width={materialCardImageWidth} height={materialCardImageHeight} />
          </Box>
          {inventory ? (
            <Typography variant="subtitle2" component="p" sx={{ color: onPicture.text, textShadow: onPicture.cardTextShadow, textAlign: 'center', mb: '5px' }}>
              {quantity}
            </Typography>
          ) : (
            <Tooltip title={model.name}>
              <Typography variant="subtitle1" component="p" sx={{ color: onPicture.text, textShadow: onPicture.cardTextShadow, textAlign: 'center', fontWeight: 700, ...Styles.wrappingText }}>
                {model.name}
              </Typography>
            </Tooltip>
          )}
        </CardActionArea>
        {inventory && used > 0 && (
          <ButtonBase
            onClick={showUsed}
            aria-label={`${s.usedItem}: ${formatNumber(used)}`}
            focusRipple
            sx={{ position: 'absolute', top: 0, right: 0, minWidth: 48, minHeight: 48, justifyContent: 'flex-end', alignItems: 'flex-start', p: '3px' }}
          >
            <Typography
              component="span"
              variant="subtitle2"
              aria-hidden
              sx={{ color: theme.app.onAccent, bgcolor: alpha80(theme.app.accent), borderRadius: '10px', p: '3px', lineHeight: 1.2 }}
            >
              {` - ${formatNumber(used)} `}
            </Typography>
          </ButtonBase>
        )}
      </Box>
    </GradientCard>
  );
}

/** A CSS colour at 80 % opacity. */
function alpha80(color: string): string {
  return `color-mix(in srgb, ${color} 80%, transparent)`;
}
