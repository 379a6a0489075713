// The materials of each ascension of a character: rank, level and what it takes.

import TableRow from '@mui/material/TableRow';
import type { ElementType } from '../../../domain/enums/element_type';
import type { CharacterFileAscensionMaterialModel } from '../../../domain/models/db/characters/character_file_model';
import { useS } from '../../../generated/l10n/s_provider';
import { CommonTableCell } from '../../shared/common_table_cell';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { DetailTable, integerText, MaterialsCell } from '../../shared/detail_table';
import { useElementColors } from './element_colors';

/**
 * The steps are drawn in the order they arrive; nothing here sorts them by rank or level.
 */
export interface CharacterDetailAscensionMaterialsCardProps {
  readonly elementType: ElementType;
  readonly ascensionMaterials: readonly CharacterFileAscensionMaterialModel[];
}

/**
 * The widths, the head and the cells of a row match by place: 20% rank, 20% level, 60% materials.
 * A further column has to be added to all three, with the widths still adding up to 100%. Rows are
 * keyed by index, which holds as long as the list isn't reordered while it is shown.
 */
export function CharacterDetailAscensionMaterialsCard({ elementType, ascensionMaterials }: CharacterDetailAscensionMaterialsCardProps) {
  const s = useS();
  // The element only decides the colour of the title; the table itself gets no colour from here.
  const colors = useElementColors(elementType);
  return (
    <ItemDescriptionDetail
      title={s.ascensionMaterials}
      textColor={colors.fill}
      body={
        <DetailTable widths={['20%', '20%', '60%']} head={[s.rank, s.level, s.materials]} label={s.ascensionMaterials}>
          {ascensionMaterials.map((step, i) => (
            <TableRow key={i}>
              <CommonTableCell text={integerText(step.rank)} />
              <CommonTableCell text={integerText(step.level)} />
              <MaterialsCell materials={step.materials} size={30} />
            </TableRow>
          ))}
        </DetailTable>
      }
    />
  );
}
