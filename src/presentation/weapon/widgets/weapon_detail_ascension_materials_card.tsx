// The materials of each ascension of a weapon, by level.

import TableRow from '@mui/material/TableRow';
import type { WeaponFileAscensionMaterial } from '../../../domain/models/db/weapons/weapon_file_model';
import { useS } from '../../../generated/l10n/s_provider';
import { DetailTable, integerText, MaterialsCell } from '../../shared/detail_table';
import { CommonTableCell } from '../../shared/common_table_cell';
import { ItemDescriptionDetail } from '../../shared/item_description';
import type { Argb } from '../../shared/utils/color_utils';

/**
 * The colour is used for the section's title. The steps are drawn in the order given, so the
 * caller has to pass them sorted by level.
 */
export interface WeaponDetailAscensionMaterialsCardProps {
  readonly color: Argb;
  readonly ascensionMaterials: readonly WeaponFileAscensionMaterial[];
}

/**
 * Draws one row per ascension, with the level in a fifth of the width and the materials in the
 * rest. A step without materials keeps its row: level 20 alone gives "20" and a blank cell.
 */
export function WeaponDetailAscensionMaterialsCard({ color, ascensionMaterials }: WeaponDetailAscensionMaterialsCardProps) {
  const s = useS();
  // Leaves out the title together with the table, which would otherwise show only its head.
  if (ascensionMaterials.length === 0) return null;
  return (
    <ItemDescriptionDetail
      title={s.ascensionMaterials}
      textColor={color}
      body={
        <DetailTable widths={['20%', '80%']} head={[s.level, s.materials]} label={s.ascensionMaterials}>
          {ascensionMaterials.map((step, i) => (
            <TableRow key={i}>
              <CommonTableCell text={integerText(step.level)} />
              <MaterialsCell materials={step.materials} size={30} />
            </TableRow>
          ))}
        </DetailTable>
      }
    />
  );
}
