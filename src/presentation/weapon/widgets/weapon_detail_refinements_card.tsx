// What each refinement level of a weapon does, its values filled in.

import TableRow from '@mui/material/TableRow';
import type { WeaponFileRefinementModel } from '../../../domain/models/weapons/weapon_file_refinement_model';
import { useS } from '../../../generated/l10n/s_provider';
import { DetailTable, integerText } from '../../shared/detail_table';
import { CommonTableCell } from '../../shared/common_table_cell';
import { ItemDescriptionDetail } from '../../shared/item_description';
import type { Argb } from '../../shared/utils/color_utils';

export interface WeaponDetailRefinementsCardProps {
  readonly color: Argb;
  readonly refinements: readonly WeaponFileRefinementModel[];
}

/**
 * Draws one row per refinement in the order given. The descriptions arrive with their values
 * already filled in, so they are printed as they are, aligned to the start because they are
 * running text. An empty description still keeps its row and its level.
 */
export function WeaponDetailRefinementsCard({ color, refinements }: WeaponDetailRefinementsCardProps) {
  const s = useS();
  // A weapon without refinements gets no section at all, so its title never stands over a table
  // that has only a head.
  if (refinements.length === 0) return null;
  return (
    <ItemDescriptionDetail
      title={s.refinements}
      textColor={color}
      body={
        <DetailTable widths={['20%', '80%']} head={[s.level, s.description]} label={s.refinements}>
          {refinements.map((refinement, i) => (
            <TableRow key={i}>
              <CommonTableCell text={integerText(refinement.level)} />
              <CommonTableCell text={refinement.description} textAlign="start" />
            </TableRow>
          ))}
        </DetailTable>
      }
    />
  );
}
