// A titled table of game codes: a header row, then one row per code. An empty list gives the
// header row alone.

import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { GameCodeModel } from '../../../domain/models/game_codes/game_code_model';
import { useS } from '../../../generated/l10n/s_provider';
import { CommonTableCell } from '../../shared/common_table_cell';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { Styles } from '../../shared/styles';
import { GameCodeRow } from './game_code_row';

/**
 * The title serves twice: as the heading handed to ItemDescriptionDetail and as the table's
 * accessible name, so two cards on one page need different titles to be told apart by a screen
 * reader.
 */
export interface GameCodesTableCardProps {
  readonly title: string;
  /**
   * Drawn in the order given, with no sorting or filtering here. The index is part of the row key,
   * so a code listed twice gets two keys, such as `0-ABC` and `1-ABC`; a code that moves to
   * another index is mounted anew.
   */
  readonly codes: readonly GameCodeModel[];
}

/**
 * The fixed layout takes the widths 30, 40 and 30 % from the column group, whatever the cells
 * hold. A new column therefore needs a `col`, a header cell and a cell in GameCodeRow, all in the
 * same order.
 */
export function GameCodesTableCard({ title, codes }: GameCodesTableCardProps) {
  const s = useS();
  const theme = useTheme();
  return (
    <ItemDescriptionDetail
      title={title}
      textColor={theme.app.accentText}
      body={
        <Card elevation={10} sx={{ ...Styles.cardShape, m: '5px', p: '5px' }}>
          <Table size="small" aria-label={title} sx={{ tableLayout: 'fixed', width: '100%' }}>
            <colgroup>
              <col style={{ width: '30%' }} />
              <col style={{ width: '40%' }} />
              <col style={{ width: '30%' }} />
            </colgroup>
            <TableHead>
              <TableRow>
                <CommonTableCell padding="10px" text={s.codes} />
                <CommonTableCell padding="10px" text={s.rewards} />
                {/* The buttons' column has no heading of its own. */}
                <TableCell component="td" sx={{ borderBottom: 'none' }} />
              </TableRow>
            </TableHead>
            <TableBody>
              {codes.map((code, i) => (
                <GameCodeRow key={`${i}-${code.code}`} code={code} />
              ))}
            </TableBody>
          </Table>
        </Card>
      }
    />
  );
}
