// The materials a weapon is crafted from, each opening its page.

import Box from '@mui/material/Box';
import type { ItemAscensionMaterialModel } from '../../../domain/models/items/item_ascension_material_model';
import { useS } from '../../../generated/l10n/s_provider';
import { shownMaterials } from '../../shared/detail_table';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { WrappedAscensionMaterial } from '../../shared/material_item_button';
import type { Argb } from '../../shared/utils/color_utils';

export interface WeaponCraftingMaterialsProps {
  readonly materials: readonly ItemAscensionMaterialModel[];
  readonly color: Argb;
}

/**
 * The pictures wrap onto further lines and stay centred. Each key joins the position and the
 * image, so a material listed twice still gets two distinct keys, such as 0-a.png and 1-a.png.
 */
export function WeaponCraftingMaterials({ materials, color }: WeaponCraftingMaterialsProps) {
  const s = useS();
  const shown = shownMaterials(materials);
  // Judged on the filtered list and not on the one passed in, so the title never stands over an
  // empty body when no entry is left to show.
  if (shown.length === 0) return null;
  return (
    <ItemDescriptionDetail
      title={s.craftingMaterials}
      textColor={color}
      body={
        <Box data-crafting-materials sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: '5px', py: '5px' }}>
          {shown.map((material, i) => (
            <WrappedAscensionMaterial key={`${i}-${material.image}`} image={material.image} quantity={material.quantity} size={50} />
          ))}
        </Box>
      }
    />
  );
}
