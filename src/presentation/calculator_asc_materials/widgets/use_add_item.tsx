// Adding a character or weapon to a session: the list opens as a picker without the session's
// items, the list is given back every item whatever was picked, and only a picked key opens the
// sheet that sets the new item's values.
import { useCallback, useRef } from 'react';
import { CalculatorAscMaterialsBloc } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsItemBloc } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import { useBloc } from '../../shared/bloc_provider';
import { useNavigator } from '../../shared/navigation/navigator';
import { reportUnknownError } from '../../shared/utils/app_errors';
import { useOpenPage } from '../../shared/navigation/page_route';
import { useAddEditItemSheet } from './add_edit_item_bottom_sheet';

/** `add(true)` adds a character, `add(false)` a weapon; a second call while one runs does nothing. */
export function useAddItem(sessionKey: number): (isCharacter: boolean) => void {
  const navigator = useNavigator();
  const calculator = useBloc(CalculatorAscMaterialsBloc);
  const editor = useBloc(CalculatorAscMaterialsItemBloc);
  const openPage = useOpenPage();
  const openSheet = useAddEditItemSheet();
  const running = useRef(false);

  const pick = useCallback(
    async (isCharacter: boolean): Promise<string | undefined> => {
      // An item still being stored is left out of the list too.
      await calculator.idle();
      const excludeKeys = calculator.getItemsKeysToExclude();
      // The catalogue tab shows every item again as soon as the picker is popped, whatever came back.
      const handle = openPage(isCharacter ? 'characterPicker' : 'weaponPicker', { excludeKeys, showAllOn: 'popped' });
      return (await handle?.popped) as string | undefined;
    },
    [calculator, openPage],
  );

  return useCallback(
    (isCharacter: boolean) => {
      if (running.current || !navigator.canPush()) return;
      running.current = true;
      void (async () => {
        try {
          const key = await pick(isCharacter);
          if (key === undefined || key === null || key === '') return;
          editor.add(CalculatorAscMaterialsItemEvent.load({ key, isCharacter }));
          await openSheet({ sessionKey, itemKey: key, isWeapon: !isCharacter, isInEditMode: false, isActive: true }).closed;
        } catch (error) {
          reportUnknownError(error);
        } finally {
          running.current = false;
        }
      })();
    },
    [navigator, pick, editor, openSheet, sessionKey],
  );
}
