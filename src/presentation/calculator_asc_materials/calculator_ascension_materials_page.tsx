// The page of one calculator session: its characters and weapons as cards with what each still
// needs, and the summary of what the active ones need together. The session's row loads the
// session's holder before it opens this page and empties it once the page has gone.
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useRef } from 'react';
import { CalculatorAscMaterialsBloc } from '../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsOrderBloc } from '../../application/calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsOrderEvent } from '../../application/calculator_asc_materials_order/calculator_asc_materials_order_event';
import { useS } from '../../generated/l10n/s_provider';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { ItemDescriptionDetail } from '../shared/item_description';
import { useMainRole } from '../shared/main_landmark';
import { useNavigator } from '../shared/navigation/navigator';
import { NothingFoundColumn } from '../shared/nothing_found';
import { PageAppBar, PageAppBarAction } from '../shared/page_app_bar';
import { SliverRowGrid } from '../shared/sliver_row_grid';
import { AddItemSpeedDial } from './widgets/add_item_speed_dial';
import { AscensionMaterialsSummaryWidget, orderedSummary } from './widgets/ascension_materials_summary_widget';
import { ItemCard } from './widgets/item_card';
import { UnknownItemCard } from './widgets/unknown_item_card';
import { ReorderItemsDialog } from './widgets/reorder_items_dialog';
import { useAddItem } from './widgets/use_add_item';
import { useOneAtATime } from './widgets/use_one_at_a_time';

/**
 * Renders whatever the session's holder currently has in its state, while sessionKey is passed on
 * to the cards and the add flow so that their events name the right session. The page compares
 * neither against the other, so both must belong to the same session. An empty item list shows the
 * hint to add something, otherwise the grid of cards is drawn, followed by the summary when it has
 * entries.
 */
export function CalculatorAscensionMaterialsPage({ sessionKey }: { sessionKey: number }) {
  const s = useS();
  const theme = useTheme();
  const state = useBlocState(CalculatorAscMaterialsBloc);
  // Gives one function for both kinds of item: the speed dial calls it with true for a character
  // and false for a weapon.
  const add = useAddItem(sessionKey);
  // Called on each render although the button that uses it needs two items, because React hooks
  // must run in the same order every time.
  const showReorderDialog = useShowReorderDialog(sessionKey);
  const landscape = useMediaQuery('(orientation: landscape)');
  const wide = useMediaQuery('(min-width: 600px)');
  // The same element is measured by useMainRole through this ref and drawn with the role it
  // returns; without a role it stays a plain div.
  const page = useRef<HTMLDivElement | null>(null);
  const role = useMainRole(page);
  const { items, summary } = state;
  // Columns and gap are chosen together. A phone of 390 by 844 held upright matches neither query
  // and gets two columns with a gap of 10; turned on its side it is landscape and gets three with
  // a gap of 5. An upright tablet 800 wide gets three as well, through the width query.
  const [columns, spacing] = landscape || wide ? [3, 5] : [2, 10];
  return (
    <ItemOpeners>
      <Box
        ref={page}
        component={role ?? 'div'}
        data-testid="calculator-session-page"
        sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}
      >
        <PageAppBar
          title={s.ascensionMaterials}
          actions={items.length >= 2 && <PageAppBarAction label={s.priority} icon={<UnfoldMoreIcon />} onClick={showReorderDialog} />}
        />
        <Box
          sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain', pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)' }}
        >
          {items.length === 0 ? (
            <NothingFoundColumn msg={s.startByAddingMsg} icon={AddCircleOutlineIcon} />
          ) : (
            <Box sx={{ maxWidth: 960, mx: 'auto', px: '10px', pb: '96px' }}>
              <ItemDescriptionDetail title={`${s.characters} / ${s.weapons}`} textColor={theme.app.accent} />
              <SliverRowGrid
                itemCount={items.length}
                crossAxisCount={columns}
                spacing={spacing}
                builder={(i) => {
                  const item = items[i];
                  // Decided before the normal card is built: an unknown item is drawn from its key
                  // and kind alone, so its name, image, rarity and materials are not used here.
                  if (item.isUnknown) return <UnknownItemCard sessionKey={sessionKey} itemKey={item.key} isWeapon={!item.isCharacter} />;
                  return (
                    <ItemCard
                      sessionKey={sessionKey}
                      itemKey={item.key}
                      name={item.name}
                      image={item.image}
                      rarity={item.rarity}
                      isWeapon={!item.isCharacter}
                      materials={item.materials}
                      isActive={item.isActive}
                    />
                  );
                }}
              />
              {summary.length > 0 && (
                <ItemDescriptionDetail
                  title={s.summary}
                  textColor={theme.app.accent}
                  body={
                    <Box data-testid="session-summary" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                      {orderedSummary(s, summary).map((group) => (
                        <AscensionMaterialsSummaryWidget key={group.type.name} summary={group} />
                      ))}
                    </Box>
                  }
                />
              )}
            </Box>
          )}
        </Box>
        <AddItemSpeedDial onAddCharacter={() => add(true)} onAddWeapon={() => add(false)} />
      </Box>
    </ItemOpeners>
  );
}

/**
 * Opens the priority dialog with the items as they are stored: a save still on its way is
 * waited for, so the order is never edited on a list the store no longer has.
 */
function useShowReorderDialog(sessionKey: number): () => void {
  const navigator = useNavigator();
  const calculator = useBloc(CalculatorAscMaterialsBloc);
  const order = useBloc(CalculatorAscMaterialsOrderBloc);
  return useOneAtATime(async () => {
    // Must come before the state is read below. Reading the items first would keep the list from
    // before the save, and the dialog would then reorder that one.
    await calculator.idle();
    // Fills the order holder before the dialog is pushed, so the dialog has this session's items
    // to work on when it appears.
    order.add(CalculatorAscMaterialsOrderEvent.init({ sessionKey, items: calculator.state.items }));
    // Waiting for the dialog to close makes the task given to useOneAtATime last as long as the
    // dialog is open, not just until it has been pushed.
    await navigator.push((ctx) => <ReorderItemsDialog ctx={ctx} />, { kind: 'overlay' }).closed;
  });
}

/**
 * The same component is also exported by name, which is how the browser test imports it.
 */
export default CalculatorAscensionMaterialsPage;
