// The name a picture's button is read out by: the item's name in the player's language, or,
// where the game data has no item with that picture, one made from the file name.

import { ItemNamesBloc } from '../../application/item_names/item_names_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { nameFromImagePath } from './app_image';
import { useBlocRegistry } from './bloc_provider';

export function useItemName(image: string, label?: string): string {
  const registry = useBlocRegistry();
  // Read so that a language change names the button again.
  useS();
  if (label !== undefined && label !== '') return label;
  const names = registry.isRegistered(ItemNamesBloc) ? registry.get(ItemNamesBloc) : undefined;
  return names?.nameOf(image) ?? nameFromImagePath(image);
}
