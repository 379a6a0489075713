// The stats table of the character and weapon pages: a header row and one row of texts per
// level, of which only the rows near the view exist, scrolled by the page's own scroll view.

import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { TableVirtuoso, type TableComponents } from 'react-virtuoso';
import { CommonTableCell } from './common_table_cell';
import { Styles } from './styles';

/** The height of one row of a single line of text. */
export const statsRowHeight = 30;

interface TableContext {
  readonly widths: readonly string[];
  readonly label: string | undefined;
}

type Row = readonly string[];

const components: TableComponents<Row, TableContext> = {
  Table: ({ children, style, context }) => (
    <Table size="small" aria-label={context?.label} style={style} sx={{ tableLayout: 'fixed', width: '100%' }}>
      <colgroup>
        {context?.widths.map((width, i) => (
          <col key={i} style={{ width }} />
        ))}
      </colgroup>
      {children}
    </Table>
  ),
  // The header scrolls with the page like every other row.
  TableHead: ({ children, style, ref }) => (
    <TableHead ref={ref} style={{ ...style, position: 'static' }}>
      {children}
    </TableHead>
  ),
  TableBody: ({ children, style, ref, 'data-testid': testId }) => (
    <TableBody ref={ref} style={style} data-testid={testId}>
      {children}
    </TableBody>
  ),
  TableRow: ({ children, style, item: _item, context: _context, ...rest }) => (
    <TableRow {...rest} style={style} sx={{ height: statsRowHeight }}>
      {children}
    </TableRow>
  ),
};

export interface DetailStatsTableProps {
  /** The share of the width of each column ("20%"). */
  readonly widths: readonly string[];
  readonly head: readonly string[];
  /** The texts of each row, one per column; "" for an empty cell. */
  readonly rows: readonly Row[];
  /** The page's scroll view; the rows are drawn once it is known. */
  readonly scrollParent: HTMLElement | null;
  readonly label?: string;
}

export function DetailStatsTable({ widths, head, rows, scrollParent, label }: DetailStatsTableProps) {
  return (
    <Card elevation={10} sx={{ ...Styles.cardShape, my: '5px' }} data-testid="stats-table">
      {scrollParent && (
        <TableVirtuoso<Row, TableContext>
          customScrollParent={scrollParent}
          data={rows}
          context={{ widths, label }}
          components={components}
          defaultItemHeight={statsRowHeight}
          increaseViewportBy={400}
          fixedHeaderContent={() => (
            <TableRow>
              {head.map((text, i) => (
                <CommonTableCell key={i} text={text} />
              ))}
            </TableRow>
          )}
          itemContent={(_, row) => row.map((text, i) => <CommonTableCell key={i} text={text} />)}
        />
      )}
    </Card>
  );
}
