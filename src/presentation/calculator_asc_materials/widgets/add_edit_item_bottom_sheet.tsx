// The sheet in which the player sets what to plan for one character or weapon: levels,
// ascensions, skills and the use of the inventory. In add mode Ok adds the item; in edit mode Ok
// updates it, the active toggle switches it on or off and Delete, once confirmed, removes it.
//
// The pending values live in the item editor. A commit waits until the editor has taken every
// change sent before it (a marker tapped just before Ok is part of what is saved), then sends
// one event to the session's holder and closes; the holder finishes the save whether or not the
// sheet is still open, and a second press while the sheet closes sends nothing.
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useRef } from 'react';
import { CalculatorAscMaterialsBloc } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../../../application/calculator_asc_materials/calculator_asc_materials_event';
import { CalculatorAscMaterialsItemBloc } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { CommonBottomSheet } from '../../shared/common_bottom_sheet';
import { useConfirm } from '../../shared/confirm_dialog';
import { Loading } from '../../shared/loading';
import { useModalSheet } from '../../shared/modal_sheet';
import type { RouteContext, RouteHandle } from '../../shared/navigation/navigator';
import { useNumberPickerDialog } from '../../shared/number_picker_dialog';
import { AscensionLevel } from './ascension_level';
import { InventoryUseToggle } from './inventory_use_toggle';
import { SkillItem } from './skill_item';

export interface AddEditItemSheetOptions {
  readonly sessionKey: number;
  /** The character or weapon picked (add mode) or edited (edit mode): it names the item in the session. */
  readonly itemKey: string;
  readonly isInEditMode: boolean;
  readonly isWeapon: boolean;
  /** The item's active flag as stored; true when adding. */
  readonly isActive: boolean;
}

export function AddEditItemBottomSheet({ ctx, titleId, ...options }: AddEditItemSheetOptions & { ctx: RouteContext; titleId?: string }) {
  const { sessionKey, itemKey, isInEditMode, isWeapon, isActive } = options;
  const s = useS();
  const state = useBlocState(CalculatorAscMaterialsItemBloc);
  const editor = useBloc(CalculatorAscMaterialsItemBloc);
  const calculator = useBloc(CalculatorAscMaterialsBloc);
  const pickLevel = useNumberPickerDialog();
  const confirm = useConfirm();
  const done = useRef(false);
  const picking = useRef(false);
  const currentId = useId();
  const desiredId = useId();
  const inventoryId = useId();

  if (state.kind === 'loading') return <Loading page={false} />;

  /** Runs `send` once, after the editor has taken every pending change, then closes the sheet. */
  const finish = async (send: () => void) => {
    if (done.current || !ctx.open) return;
    done.current = true;
    await editor.idle();
    send();
    ctx.pop();
  };

  const commit = (isActiveChanged: boolean) =>
    finish(() => {
      const pending = editor.state;
      if (pending.kind !== 'loaded') return;
      const levels = {
        sessionKey,
        currentLevel: pending.currentLevel,
        desiredLevel: pending.desiredLevel,
        currentAscensionLevel: pending.currentAscensionLevel,
        desiredAscensionLevel: pending.desiredAscensionLevel,
        useMaterialsFromInventory: pending.useMaterialsFromInventory,
      };
      if (isInEditMode) {
        const changed = { ...levels, key: itemKey, isActive: isActiveChanged ? !isActive : isActive };
        calculator.add(
          isWeapon
            ? CalculatorAscMaterialsEvent.updateWeapon(changed)
            : CalculatorAscMaterialsEvent.updateCharacter({ ...changed, skills: pending.skills }),
        );
      } else {
        const key = itemKey;
        calculator.add(
          isWeapon
            ? CalculatorAscMaterialsEvent.addWeapon({ ...levels, key })
            : CalculatorAscMaterialsEvent.addCharacter({ ...levels, key, skills: pending.skills }),
        );
      }
    });

  /** Deleting throws away what was planned for the item: it asks first, and Cancel keeps the sheet open. */
  const remove = async () => {
    if (done.current || !ctx.open) return;
    const confirmed = await confirm({ title: s.delete, message: s.confirmDeleteItemX(state.name), confirmLabel: s.delete });
    if (confirmed) await finish(() => calculator.add(CalculatorAscMaterialsEvent.removeItem({ sessionKey, key: itemKey, isCharacter: !isWeapon })));
  };

  const showLevelPicker = async (value: number, isCurrentLevel: boolean) => {
    // One picker at a time: a second tap while it opens does nothing.
    if (picking.current) return;
    picking.current = true;
    const newValue = await pickLevel(1, 90, value).finally(() => (picking.current = false));
    if (newValue === undefined) return;
    editor.add(
      isCurrentLevel
        ? CalculatorAscMaterialsItemEvent.currentLevelChanged({ newValue })
        : CalculatorAscMaterialsItemEvent.desiredLevelChanged({ newValue }),
    );
  };

  const subtitle = { variant: 'subtitle1', component: 'h3', sx: { textAlign: 'center' } } as const;
  return (
    <CommonBottomSheet
      title={`${isWeapon ? s.weapon : s.character}: ${state.name}`}
      titleIcon={isInEditMode ? <EditIcon /> : <AddIcon />}
      iconSize={40}
      titleId={titleId}
      showOkButton={false}
      showCancelButton={false}
    >
      <Box data-testid="item-sheet" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '4px' }}>
        <Typography {...subtitle} sx={{ ...subtitle.sx, fontWeight: 'bold' }}>
          {s.level}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 1 }}>
          <Button variant="outlined" color="primary" onClick={() => void showLevelPicker(state.currentLevel, true)}>
            {s.currentX(state.currentLevel)}
          </Button>
          <Button variant="outlined" color="primary" onClick={() => void showLevelPicker(state.desiredLevel, false)}>
            {s.desiredX(state.desiredLevel)}
          </Button>
        </Box>
        <Typography {...subtitle} id={currentId}>
          {s.currentAscension}
        </Typography>
        <AscensionLevel isCurrentLevel level={state.currentAscensionLevel} title={s.currentAscension} labelledBy={currentId} />
        <Typography {...subtitle} id={desiredId}>
          {s.desiredAscension}
        </Typography>
        <AscensionLevel isCurrentLevel={false} level={state.desiredAscensionLevel} title={s.desiredAscension} labelledBy={desiredId} />
        {state.skills.map((skill, i) => (
          <SkillItem
            key={skill.key}
            index={i}
            name={skill.name}
            currentLevel={skill.currentLevel}
            desiredLevel={skill.desiredLevel}
            isCurrentIncEnabled={skill.isCurrentIncEnabled}
            isCurrentDecEnabled={skill.isCurrentDecEnabled}
            isDesiredIncEnabled={skill.isDesiredIncEnabled}
            isDesiredDecEnabled={skill.isDesiredDecEnabled}
          />
        ))}
        <Typography {...subtitle} id={inventoryId} sx={{ ...subtitle.sx, fontWeight: 'bold', mt: 1 }}>
          {s.useMaterialsFromInventory}
        </Typography>
        <InventoryUseToggle
          labelledBy={inventoryId}
          useThem={state.useMaterialsFromInventory}
          // An event named after its field, not a hook.
          // eslint-disable-next-line react-hooks/rules-of-hooks
          onPressed={(useThem) => editor.add(CalculatorAscMaterialsItemEvent.useMaterialsFromInventoryChanged({ useThem }))}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, pt: 1, pb: 'max(8px, env(safe-area-inset-bottom))' }}>
          <Button variant="outlined" color="primary" onClick={() => ctx.pop()}>
            {s.cancel}
          </Button>
          {isInEditMode && (
            <Button variant="outlined" color="primary" onClick={() => void remove()}>
              {s.delete}
            </Button>
          )}
          {isInEditMode && (
            <Button variant="outlined" color="primary" onClick={() => void commit(true)}>
              {isActive ? s.inactive : s.active}
            </Button>
          )}
          <Button variant="contained" color="primary" onClick={() => void commit(false)}>
            {s.ok}
          </Button>
        </Box>
      </Box>
    </CommonBottomSheet>
  );
}

/** Opens the item sheet; the caller has sent the editor its `load` or `loadWith` first. */
export function useAddEditItemSheet(): (options: AddEditItemSheetOptions) => RouteHandle<unknown> {
  const openSheet = useModalSheet();
  return useCallback(
    (options: AddEditItemSheetOptions) => openSheet<unknown>((ctx, titleId) => <AddEditItemBottomSheet ctx={ctx} titleId={titleId} {...options} />),
    [openSheet],
  );
}
