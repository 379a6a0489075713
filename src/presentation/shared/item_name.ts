// The name a picture's button is read out by: the item's name in the player's language, or,
// where the game data has no item with that picture, one made from the file name.

import { useCallback } from 'react';
import { ItemNamesBloc } from '../../application/item_names/item_names_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { nameFromImagePath } from './app_image';
import { useBlocRegistry } from './bloc_provider';

/** Names any picture, for views that name many (a list, a drag's spoken steps). */
export function useItemNamer(): (image: string) => string {
  const registry = useBlocRegistry();
  // Read, and kept in the namer's deps, so that a language change names the pictures again.
  const s = useS();
  const names = registry.isRegistered(ItemNamesBloc) ? registry.get(ItemNamesBloc) : undefined;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts stand for the loaded language
  return useCallback((image: string) => names?.nameOf(image) ?? nameFromImagePath(image), [names, s]);
}

export function useItemName(image: string, label?: string): string {
  const nameOf = useItemNamer();
  if (label !== undefined && label !== '') return label;
  return nameOf(image);
}
