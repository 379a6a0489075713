// The materials of each talent level of a character: one table, or, for a character whose
// skills take materials of their own, one table per skill group.

import Box from '@mui/material/Box';
import TableRow from '@mui/material/TableRow';
import type { ElementType } from '../../../domain/enums/element_type';
import type {
  CharacterFileMultiTalentAscensionMaterialModel,
  CharacterFileTalentAscensionMaterialModel,
} from '../../../domain/models/db/characters/character_file_model';
import { presentEntries } from '../../../application/common/record_lists';
import { useS } from '../../../generated/l10n/s_provider';
import { CommonTableCell } from '../../shared/common_table_cell';
import { ItemDescriptionDetail } from '../../shared/item_description';
import type { Argb } from '../../shared/utils/color_utils';
import { DetailTable, integerText, MaterialsCell } from '../../shared/detail_table';
import { useElementColors } from './element_colors';

export interface CharacterDetailTalentAscensionMaterialsCardProps {
  readonly elementType: ElementType;
  /**
   * When this list has entries it decides the layout alone, and the groups below are not drawn.
   */
  readonly talentAscensionMaterials: readonly CharacterFileTalentAscensionMaterialModel[];
  /**
   * Read only when the list above is empty. Each group brings its number, used in the table's
   * title, and its own steps.
   */
  readonly multiTalentAscensionMaterials: readonly CharacterFileMultiTalentAscensionMaterialModel[];
}

/**
 * Both layouts draw their tables through this component, so they look alike. The two widths belong
 * to the two header cells and to the two cells of each row; a further column has to be added in
 * all three places.
 */
function TalentTableCard({ title, color, steps }: { title: string; color: Argb; steps: readonly CharacterFileTalentAscensionMaterialModel[] }) {
  const s = useS();
  return (
    <ItemDescriptionDetail
      title={title}
      textColor={color}
      body={
        <DetailTable widths={['20%', '80%']} head={[s.level, s.materials]} label={title}>
          {steps.map((step, i) => (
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

export function CharacterDetailTalentAscensionMaterialsCard({
  elementType,
  talentAscensionMaterials,
  multiTalentAscensionMaterials,
}: CharacterDetailTalentAscensionMaterialsCardProps) {
  const s = useS();
  const colors = useElementColors(elementType);
  // The single table takes precedence over the groups. With both lists empty the code goes on to
  // the return below, which then draws an empty box without any title.
  if (talentAscensionMaterials.length > 0) {
    return <TalentTableCard title={s.talentsAscension} color={colors.fill} steps={talentAscensionMaterials} />;
  }
  // One table per group, in the order given: groups numbered 1 and 2 give two titled tables below
  // each other. The steps of a group pass through presentEntries first, while the single list
  // above is used as it is.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {multiTalentAscensionMaterials.map((group, i) => (
        <TalentTableCard
          key={i}
          title={s.talentAscensionX(integerText(group.number))}
          color={colors.fill}
          steps={presentEntries(group.materials)}
        />
      ))}
    </Box>
  );
}
