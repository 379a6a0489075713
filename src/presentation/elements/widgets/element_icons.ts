// The elements of icon paths, for the element pictures of the cards: a path that is no element's
// icon is left out rather than failing the card.

import { Assets } from '../../../domain/assets/assets';
import type { ElementType } from '../../../domain/enums/element_type';

export function elementsOfPaths(paths: readonly (string | undefined)[] | undefined): ElementType[] {
  const elements: ElementType[] = [];
  for (const path of paths ?? []) {
    if (typeof path !== 'string') continue;
    try {
      elements.push(Assets.getElementTypeFromPath(path));
    } catch {
      // Not the icon of one of the seven elements.
    }
  }
  return elements;
}
