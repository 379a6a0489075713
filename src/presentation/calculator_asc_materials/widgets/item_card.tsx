// One character or weapon of a session: its picture and name over the materials it still needs,
// greyed out when inactive. Tapping the card opens the item in the sheet to edit it; the
// material pictures on it open their own pages.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { CalculatorAscMaterialsBloc } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsItemBloc } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import { Assets } from '../../../domain/assets/assets';
import type { ItemAscensionMaterialModel } from '../../../domain/models/items/item_ascension_material_model';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../../shared/app_image';
import { useBloc } from '../../shared/bloc_provider';
import { getRarityColors } from '../../shared/extensions/rarity_extensions';
import { ChildItemDisabled } from '../../shared/gradient_card';
import { cssColor } from '../../shared/utils/color_utils';
import { useAddEditItemSheet } from './add_edit_item_bottom_sheet';
import { MaterialItem } from './material_item';
import { useOneAtATime } from './use_one_at_a_time';
import { onPicture } from '../../shared/app_colors';

export const itemCardShape = '10px 10px 35px 35px';
export const itemImageHeight = 280;

export interface ItemCardProps {
  readonly sessionKey: number;
  readonly itemKey: string;
  readonly name: string;
  readonly image: string;
  readonly rarity: number;
  readonly isWeapon: boolean;
  readonly materials: readonly ItemAscensionMaterialModel[];
  readonly isActive: boolean;
}

/** The card's colour: the last of its rarity's colours, or a neutral grey for an unknown rarity. */
function cardColor(rarity: number): string {
  try {
    const last = getRarityColors(rarity).at(-1);
    return last === undefined ? grey[700] : cssColor(last);
  } catch {
    return grey[700];
  }
}

export function ItemCard(props: ItemCardProps) {
  const { sessionKey, itemKey, name, image, rarity, isWeapon, materials, isActive } = props;
  const s = useS();
  const edit = useEditItem(sessionKey, itemKey, isWeapon);
  return (
    <Card
      elevation={10}
      data-item-card={itemKey}
      data-active={isActive}
      sx={{ borderRadius: itemCardShape, overflow: 'hidden', bgcolor: cardColor(rarity), m: '5px 0' }}
    >
      <ChildItemDisabled isDisabled={!isActive}>
        <CardActionArea onClick={edit} sx={{ display: 'block' }}>
          <AppImage path={image} width="100%" height={itemImageHeight} fit="cover" />
          <Box sx={{ bgcolor: onPicture.veil, color: onPicture.text, pt: '5px', textAlign: 'center' }}>
            <Tooltip title={name}>
              <Typography variant="h6" component="span" noWrap sx={{ color: onPicture.text, px: 1, display: 'block' }}>
                {name}
              </Typography>
            </Tooltip>
            <Typography variant="subtitle1" component="span" sx={{ color: onPicture.text, display: 'block' }}>
              {s.materials}
            </Typography>
          </Box>
        </CardActionArea>
        {/* The strip is outside the card's button: the material pictures are buttons of their own. */}
        <Box
          onClick={(event) => {
            if (event.target === event.currentTarget) edit();
          }}
          data-materials-strip
          sx={{
            bgcolor: onPicture.veil,
            borderRadius: '0 0 35px 35px',
            height: 90,
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            px: '20px',
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehaviorX: 'contain',
          }}
        >
          {materials.map((m) => {
            if (!m.materialType) return null;
            const path = Assets.getMaterialPath(m.image ?? '', m.materialType);
            return <MaterialItem key={path} type={m.materialType} image={path} quantity={m.quantity ?? 0} textColor={onPicture.text} />;
          })}
        </Box>
      </ChildItemDisabled>
    </Card>
  );
}

/**
 * Opens the stored item in the sheet. A save still on its way is waited for first, so that the
 * sheet starts from what was last saved; a second tap while the first opens does nothing.
 */
function useEditItem(sessionKey: number, itemKey: string, isWeapon: boolean): () => void {
  const calculator = useBloc(CalculatorAscMaterialsBloc);
  const editor = useBloc(CalculatorAscMaterialsItemBloc);
  const openSheet = useAddEditItemSheet();
  return useOneAtATime(async () => {
    await calculator.idle();
    const item = calculator.findItem(itemKey, !isWeapon);
    // The item was removed meanwhile: open nothing.
    if (item === undefined) return;
    editor.add(
      CalculatorAscMaterialsItemEvent.loadWith({
        key: itemKey,
        isCharacter: item.isCharacter,
        currentLevel: item.currentLevel,
        desiredLevel: item.desiredLevel,
        currentAscensionLevel: item.currentAscensionLevel,
        desiredAscensionLevel: item.desiredAscensionLevel,
        useMaterialsFromInventory: item.useMaterialsFromInventory,
        skills: item.skills,
      }),
    );
    await openSheet({ sessionKey, itemKey, isWeapon, isActive: item.isActive, isInEditMode: true }).closed;
  });
}
