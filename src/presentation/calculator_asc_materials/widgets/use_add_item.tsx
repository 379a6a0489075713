// Adding a character or weapon to a session: the list opens as a picker without the session's
// items, the list is given back every item whatever was picked, and only a picked key opens the
// sheet that sets the new item's values.
import { lazy, Suspense, useCallback, useRef } from 'react';
import { CalculatorAscMaterialsBloc } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsItemBloc } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../../../application/calculator_asc_materials_item/calculator_asc_materials_item_event';
import { CharactersBloc } from '../../../application/characters/characters_bloc';
import { CharactersEvent } from '../../../application/characters/characters_event';
import { WeaponsBloc } from '../../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../../application/weapons/weapons_event';
import { useBloc } from '../../shared/bloc_provider';
import { Loading } from '../../shared/loading';
import { useNavigator } from '../../shared/navigation/navigator';
import { reportUnknownError } from '../../shared/utils/app_errors';
import { useAddEditItemSheet } from './add_edit_item_bottom_sheet';

const CharactersPage = lazy(() => import('../../characters/characters_page').then((m) => ({ default: m.CharactersPage })));
const WeaponsPage = lazy(() => import('../../weapons/weapons_page').then((m) => ({ default: m.WeaponsPage })));

/** `add(true)` adds a character, `add(false)` a weapon; a second call while one runs does nothing. */
export function useAddItem(sessionKey: number): (isCharacter: boolean) => void {
  const navigator = useNavigator();
  const calculator = useBloc(CalculatorAscMaterialsBloc);
  const editor = useBloc(CalculatorAscMaterialsItemBloc);
  const characters = useBloc(CharactersBloc);
  const weapons = useBloc(WeaponsBloc);
  const openSheet = useAddEditItemSheet();
  const running = useRef(false);

  const pick = useCallback(
    async (isCharacter: boolean): Promise<string | undefined> => {
      // An item still being stored is left out of the list too.
      await calculator.idle();
      const excludeKeys = calculator.getItemsKeysToExclude();
      const init = (keys: readonly string[]) =>
        isCharacter
          ? characters.add(CharactersEvent.init({ excludeKeys: keys }))
          : weapons.add(WeaponsEvent.init({ excludeKeys: keys }));
      init(excludeKeys);
      const handle = navigator.push<string>(() => (
        <Suspense fallback={<Loading />}>{isCharacter ? <CharactersPage isInSelectionMode /> : <WeaponsPage isInSelectionMode />}</Suspense>
      ));
      const key = await handle.popped;
      // The catalogue tab shows every item again, whatever came back.
      init([]);
      return key;
    },
    [calculator, characters, weapons, navigator],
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
