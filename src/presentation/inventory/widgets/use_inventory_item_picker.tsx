// Adding a character or weapon to the inventory: the character or weapon list opens as a picker
// without what is owned already or still to come; whatever it returns, the list is given every
// item again, and only then is a picked item added.

import { lazy, Suspense, useCallback } from 'react';
import { CharactersBloc } from '../../../application/characters/characters_bloc';
import { CharactersEvent } from '../../../application/characters/characters_event';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../../application/inventory/inventory_event';
import { WeaponsBloc } from '../../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../../application/weapons/weapons_event';
import { useBloc } from '../../shared/bloc_provider';
import { Loading } from '../../shared/loading';
import { useNavigator } from '../../shared/navigation/navigator';
import { reportUnknownError } from '../../shared/utils/app_errors';

const CharactersPage = lazy(() => import('../../characters/characters_page').then((m) => ({ default: m.CharactersPage })));
const WeaponsPage = lazy(() => import('../../weapons/weapons_page').then((m) => ({ default: m.WeaponsPage })));

export type InventoryItemKind = 'character' | 'weapon';

/** The action of a tab's add button. A second tap while the picker opens does nothing. */
export function useInventoryItemPicker(kind: InventoryItemKind): () => void {
  const navigator = useNavigator();
  const inventory = useBloc(InventoryBloc);
  const characters = useBloc(CharactersBloc);
  const weapons = useBloc(WeaponsBloc);
  return useCallback(() => {
    if (!navigator.canPush()) return;
    const pick = async () => {
      const excludeKeys = inventory.getItemsKeysToExclude();
      if (kind === 'character') characters.add(CharactersEvent.init({ excludeKeys }));
      else weapons.add(WeaponsEvent.init({ excludeKeys }));
      const handle = navigator.push<string>(() => (
        <Suspense fallback={<Loading />}>{kind === 'character' ? <CharactersPage isInSelectionMode /> : <WeaponsPage isInSelectionMode />}</Suspense>
      ));
      // Once the picker has slid away, so that it never shows the full list while it leaves.
      const key = await handle.closed;
      if (kind === 'character') characters.add(CharactersEvent.init({ excludeKeys: [] }));
      else weapons.add(WeaponsEvent.init({ excludeKeys: [] }));
      if (!key) return;
      inventory.add(kind === 'character' ? InventoryEvent.addCharacter({ key }) : InventoryEvent.addWeapon({ key }));
    };
    pick().catch(reportUnknownError);
  }, [navigator, inventory, characters, weapons, kind]);
}
