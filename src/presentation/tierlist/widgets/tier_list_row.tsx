// One tier row: the coloured label, the characters placed in it and, while the list is being
// edited, the arrows that move the row and its menu. The whole row takes the characters dragged
// from the strip below the list; a tap on a character in the row takes it out again.

import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useDroppable } from '@dnd-kit/core';
import { TierListBloc } from '../../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../../application/tier_list/tier_list_event';
import { TierListFormBloc } from '../../../application/tier_list_form/tier_list_form_bloc';
import { TierListFormEvent } from '../../../application/tier_list_form/tier_list_form_event';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc } from '../../shared/bloc_provider';
import { CircleItem } from '../../shared/circle_item';
import { useConfirm } from '../../shared/confirm_dialog';
import { useItemNamer } from '../../shared/item_name';
import { useNavigator } from '../../shared/navigation/navigator';
import { contrastRatio, textColorOn, white, type Argb } from '../../shared/utils/color_utils';
import { RenameTierListRowDialog } from './rename_tier_list_row_dialog';
import { TierListRowColorPicker } from './tier_list_row_color_picker';
import { TierListRowMenu, type TierListRowOptionsType } from './tier_list_row_menu';
import { TierRowLabel } from './tier_row_label';

/** What a row tells the drag and drop about itself. */
export interface TierRowDropData {
  /**
   * The literal type marks drop data that comes from a tier row. The strip registers its droppable
   * without data, so it carries no such mark.
   */
  readonly kind: 'tierRow';
  /**
   * The row's current position, the same number that goes into its drop id and into the events
   * sent to the bloc.
   */
  readonly index: number;
  readonly tierText: string;
}

/**
 * The id is built from the position and not from anything lasting about the row: the first row is
 * `tier-row-0`, and once rows swap places that id belongs to whichever row now stands first. Don't
 * keep one across a reorder.
 */
export const tierRowDropId = (index: number): string => `tier-row-${index}`;

export interface TierListRowProps {
  readonly index: number;
  readonly title: string;
  readonly color: Argb;
  readonly images: readonly string[];
  /**
   * True while the list is being edited. It enables the row as a drop target, adds the column of
   * controls, and lowers the flex share of the characters from 85 to 75 to make room for it.
   */
  readonly showButtons: boolean;
  /**
   * Must be false for the first row: the button sends `index - 1` unchecked, which would be -1
   * there.
   */
  readonly isUpButtonEnabled: boolean;
  /**
   * Must be false for the bottom row. The row doesn't know how many rows there are, so the caller
   * has to rule out an `index + 1` past the end.
   */
  readonly isDownButtonEnabled: boolean;
  /**
   * True when this is the only row left, not merely the bottom one; the menu then leaves out its
   * delete option.
   */
  readonly isTheLastOne: boolean;
}

/** The label's text: white as on the other coloured bars wherever it reads as large text, else dark. */
export function tierTextColor(color: Argb): Argb {
  // A ratio of exactly 3 still gets white. White on a white label has a ratio of 1, for example,
  // so there the choice falls to `textColorOn`.
  return contrastRatio(white, color) >= 3 ? white : textColorOn(color);
}

/**
 * Draws itself from its props alone and keeps no state of its own. Taps, arrows and menu choices
 * go out as bloc events that name the row by `index`, so `index` has to match the row's place in
 * the bloc's list at the time of the event.
 */
export function TierListRow(props: TierListRowProps) {
  const { index, title, color, images, showButtons, isUpButtonEnabled, isDownButtonEnabled, isTheLastOne } = props;
  const s = useS();
  const bloc = useBloc(TierListBloc);
  const nameOf = useItemNamer();
  // Called here, at the top level and in both modes, because it uses hooks itself; the menu that
  // needs the result is drawn only while editing.
  const onRowOptionSelected = useRowOptions(index, title, color);
  const data: TierRowDropData = { kind: 'tierRow', index, tierText: title };
  // Disabled outside editing, which also takes the row out of the keyboard drag, since that sensor
  // picks its rows from the enabled droppables. The ref goes on the outermost box, so the label
  // and the controls accept a drop as well as the character area.
  const { setNodeRef, isOver } = useDroppable({ id: tierRowDropId(index), data, disabled: !showButtons });
  return (
    <Box ref={setNodeRef} role="group" aria-label={title} data-tier-row={index}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'stretch',
          outline: isOver ? '3px solid' : undefined,
          outlineColor: 'text.primary',
          outlineOffset: '-3px',
        }}
      >
        <TierRowLabel text={title} color={color} textColor={tierTextColor(color)} />
        <Box
          sx={{
            flex: `${showButtons ? 75 : 85} 1 0`,
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            alignContent: 'center',
            justifyContent: 'center',
          }}
        >
          {images.map((image) => (
            <CircleItem
              key={image}
              image={image}
              radius={30}
              label={s.tierListRemoveXFromRowY(nameOf(image), title)}
              onTap={(charImg) => bloc.add(TierListEvent.deleteCharacterFromRow({ index, charImg }))}
            />
          ))}
        </Box>
        {showButtons && (
          // Each control keeps a 48 px tap, so the column never narrows below that.
          <Box sx={{ flex: '10 0 48px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <Tooltip title={s.moveUp}>
              <span>
                <IconButton
                  aria-label={s.moveUp}
                  disabled={!isUpButtonEnabled}
                  onClick={() => bloc.add(TierListEvent.rowPositionChanged({ index, newIndex: index - 1 }))}
                >
                  <KeyboardArrowUpIcon />
                </IconButton>
              </span>
            </Tooltip>
            <TierListRowMenu isTheLastOne={isTheLastOne} hasCharacters={images.length > 0} onSelected={onRowOptionSelected} />
            <Tooltip title={s.moveDown}>
              <span>
                <IconButton
                  aria-label={s.moveDown}
                  disabled={!isDownButtonEnabled}
                  onClick={() => bloc.add(TierListEvent.rowPositionChanged({ index, newIndex: index + 1 }))}
                >
                  <KeyboardArrowDownIcon />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        )}
      </Box>
      <Divider />
    </Box>
  );
}

/** What each menu option of the row at `index` does. */
function useRowOptions(index: number, title: string, color: Argb): (option: TierListRowOptionsType) => void {
  // Hook behind the row's menu. Adding, clearing and deleting are sent to the bloc from here, a
  // new colour once its dialog has given a result; renaming is left to the dialog, which gets the
  // index and the current title.
  const bloc = useBloc(TierListBloc);
  // Used here only to reset the rename form after its dialog has closed.
  const form = useBloc(TierListFormBloc);
  const navigator = useNavigator();
  const confirm = useConfirm();
  const s = useS();

  // Waits on `closed` and not on a result: the dialog is pushed with a `void` result, so there is
  // nothing to read back here.
  const showRenameDialog = () => {
    const handle = navigator.push<void>((ctx) => <RenameTierListRowDialog ctx={ctx} index={index} tierText={title} />, {
      kind: 'overlay',
    });
    // The next dialog starts from an empty form, however this one was closed.
    void handle.closed.then(() => form.add(TierListFormEvent.close()));
  };

  // The index and colour are those of the render in which the menu option was chosen, and they
  // stay so while the dialog is open.
  const showColorPicker = async () => {
    const handle = navigator.push<number>((ctx) => <TierListRowColorPicker ctx={ctx} currentColor={color} />, { kind: 'overlay' });
    const picked = await handle.popped;
    // Two ways to change nothing: a tap outside gives `undefined`, while Cancel, or OK with no
    // other colour picked, gives the row's own colour. Neither sends an event.
    if (picked === undefined || picked === color) return;
    bloc.add(TierListEvent.rowColorChanged({ index, newColor: picked }));
  };

  // The menu has already asked itself to close when it calls this, so a dialog opened here doesn't
  // have to close it.
  return (option) => {
    switch (option) {
      case 'addRowAbove':
        bloc.add(TierListEvent.addNewRow({ index, above: true }));
        break;
      case 'addRowBelow':
        bloc.add(TierListEvent.addNewRow({ index, above: false }));
        break;
      case 'rename':
        showRenameDialog();
        break;
      case 'delete':
        // The only option that asks first. Declining leaves the row as it is, and the title in the
        // question is the one shown when the option was chosen.
        void confirm({ title: s.deleteRow, message: s.confirmDeleteRowX(title), confirmLabel: s.deleteRow }).then((confirmed) => {
          if (confirmed) bloc.add(TierListEvent.deleteRow({ index }));
        });
        break;
      case 'clear':
        // Sent at once, without a question; the menu offers it only when the row has characters.
        bloc.add(TierListEvent.clearRow({ index }));
        break;
      case 'changeColor':
        // The promise is dropped on purpose: the function sends its own event once a colour is
        // picked.
        void showColorPicker();
        break;
    }
  };
}
