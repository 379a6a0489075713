// The tables of the character and weapon pages (stats, materials, refinements): a card holding a
// table of fixed column widths with a header row, and the cell that lists a step's materials.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { ReactNode } from 'react';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import { formatReal } from '../../domain/utils/value_record';
import { CommonTableCell } from './common_table_cell';
import { WrappedAscensionMaterial } from './material_item_button';
import { Styles } from './styles';

export interface DetailTableProps {
  /** The share of the width of each column ("20%"). */
  readonly widths: readonly string[];
  /** The header text of each column. */
  readonly head: readonly string[];
  /** The rows of the body. */
  readonly children?: ReactNode;
  readonly label?: string;
}

export function DetailTable({ widths, head, children, label }: DetailTableProps) {
  return (
    <Card elevation={10} sx={{ ...Styles.cardShape, my: '5px' }}>
      <Table size="small" aria-label={label} sx={{ tableLayout: 'fixed', width: '100%' }}>
        <colgroup>
          {widths.map((width, i) => (
            <col key={i} style={{ width }} />
          ))}
        </colgroup>
        <TableHead>
          <TableRow>
            {head.map((text, i) => (
              <CommonTableCell key={i} text={text} />
            ))}
          </TableRow>
        </TableHead>
        <TableBody>{children}</TableBody>
      </Table>
    </Card>
  );
}

/** A material as drawn: its picture's path and its quantity. */
export interface ShownMaterial {
  readonly image: string;
  readonly quantity: number;
}

/** The materials of a step that can be drawn; a material without a picture or a known kind is left out. */
export function shownMaterials(materials: readonly (ItemAscensionMaterialModel | undefined)[] | undefined): ShownMaterial[] {
  const shown: ShownMaterial[] = [];
  for (const material of materials ?? []) {
    if (material?.image === undefined || material.image === '') continue;
    try {
      shown.push({ image: material.fullImagePath, quantity: material.quantity ?? 0 });
    } catch {
      // A material kind without a folder: nothing to draw.
    }
  }
  return shown;
}

/** The materials of one step, centred and wrapping, each opening its page. */
export function MaterialsCell({
  materials,
  size,
}: {
  materials: readonly (ItemAscensionMaterialModel | undefined)[] | undefined;
  size: number;
}) {
  const shown = shownMaterials(materials);
  return (
    <CommonTableCell>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: '6px', py: '2px' }}>
        {shown.map((material, i) => (
          <WrappedAscensionMaterial key={`${i}-${material.image}`} image={material.image} quantity={material.quantity} size={size} />
        ))}
      </Box>
    </CommonTableCell>
  );
}

/** A whole number as a cell's text; an absent one gives an empty cell. */
export function integerText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}

/** A level as a cell's text, with "+" after an ascension; an absent level gives an empty cell. */
export function levelText(level: number | undefined, isAnAscension: boolean | undefined): string {
  const text = integerText(level);
  return text !== '' && isAnAscension === true ? `${text}+` : text;
}

/** A real number as a cell's text, always with a fractional part (912 gives "912.0"); an absent one gives an empty cell. */
export function realText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : formatReal(value);
}
