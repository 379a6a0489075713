// Adding a character or weapon to the inventory: the character or weapon list opens as a picker
// without what is owned already or still to come; whatever it returns, the list is given every
// item again, and only then is a picked item added.

import { useCallback } from 'react';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../../application/inventory/inventory_event';
import { useBloc } from '../../shared/bloc_provider';
import { useNavigator } from '../../shared/navigation/navigator';
import { reportUnknownError } from '../../shared/utils/app_errors';
import { useOpenPage } from '../../shared/navigation/page_route';

export type InventoryItemKind = 'character' | 'weapon';

/** The action of a tab's add button. A second tap while the picker opens does nothing. */
export function useInventoryItemPicker(kind: InventoryItemKind): () => void {
  const navigator = useNavigator();
  const inventory = useBloc(InventoryBloc);
  const openPage = useOpenPage();
  return useCallback(() => {
    if (!navigator.canPush()) return;
    const pick = async () => {
      const excludeKeys = inventory.getItemsKeysToExclude();
      // The list is given every item again once the picker has slid away, so that it never
      // shows the full list while it leaves.
      const handle = openPage(kind === 'character' ? 'characterPicker' : 'weaponPicker', { excludeKeys, showAllOn: 'closed' });
      const key = (await handle?.closed) as string | undefined;
      if (!key) return;
      inventory.add(kind === 'character' ? InventoryEvent.addCharacter({ key }) : InventoryEvent.addWeapon({ key }));
    };
    pick().catch(reportUnknownError);
  }, [navigator, inventory, openPage, kind]);
}
