// The tier list maker: coloured rows of characters, the strip of characters in no row below
// them, and the bar's actions. The tier list holder stores every change before it shows it; the
// page keeps nothing of its own but the picture being saved. The home card loads the holder
// before the page opens and empties it once the page has closed.

import Box from '@mui/material/Box';
import { useRef, type DragEvent } from 'react';
import { TierListBloc } from '../../application/tier_list/tier_list_bloc';
import type { TierListRowModel } from '../../domain/models/tierlist/tier_list_row_model';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { useBlocState } from '../shared/bloc_provider';
import { TierListAppBar } from './widgets/tier_list_app_bar';
import { TierListDragAndDrop } from './widgets/tier_list_drag_and_drop';
import { stripHeight, TierListFab } from './widgets/tier_list_fab';
import { TierListRow } from './widgets/tier_list_row';
import { useTierListScreenshot } from './widgets/tier_list_screenshot';

/** The widest the rows grow on a large screen. */
const contentMaxWidth = 960;

function buildTierRow(index: number, count: number, readyToSave: boolean, row: TierListRowModel) {
  return (
    <TierListRow
      key={index}
      index={index}
      title={row.tierText}
      color={row.tierColor}
      images={row.charImgs}
      showButtons={!readyToSave}
      isUpButtonEnabled={index !== 0}
      isDownButtonEnabled={index !== count - 1}
      isTheLastOne={count === 1}
    />
  );
}

/** Things dragged in from outside the app (text, links, files) are neither taken nor opened. */
function refuseOutsideDrop(event: DragEvent) {
  event.preventDefault();
  event.dataTransfer.dropEffect = 'none';
}

export function TierListPage() {
  const state = useBlocState(TierListBloc);
  const rows = useRef<HTMLDivElement | null>(null);
  const { saving, save } = useTierListScreenshot(rows);
  const editing = !state.readyToSave;
  return (
    <ItemOpeners>
      <Box
        onDragOver={refuseOutsideDrop}
        onDrop={refuseOutsideDrop}
        sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}
      >
        <TierListAppBar readyToSave={state.readyToSave} saving={saving} onSave={save} />
        <TierListDragAndDrop charsAvailable={state.charsAvailable}>
          {/* The strip floats over the bottom of the rows' scroll view, inside the page's main part. */}
          <Box component="main" data-testid="tier-list-page" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <Box
              sx={{
                height: '100%',
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                pl: 'env(safe-area-inset-left)',
                pr: 'env(safe-area-inset-right)',
              }}
            >
              {/* Below the rows, room to scroll the last one above the strip. */}
              <Box sx={{ maxWidth: contentMaxWidth, mx: 'auto', pb: editing ? `${stripHeight}px` : 0 }}>
                <Box sx={{ mx: '5px', my: '16px' }}>
                  <Box
                    ref={rows}
                    data-testid="tier-list-rows"
                    sx={{ display: 'flex', flexDirection: 'column', '& [data-tier-row]': { scrollMarginBottom: editing ? `${stripHeight + 16}px` : 0 } }}
                  >
                    {state.rows.map((row, i) => buildTierRow(i, state.rows.length, state.readyToSave, row))}
                  </Box>
                </Box>
              </Box>
            </Box>
            <TierListFab />
          </Box>
        </TierListDragAndDrop>
      </Box>
    </ItemOpeners>
  );
}

export default TierListPage;
