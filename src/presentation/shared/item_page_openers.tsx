// How a round picture or a material button opens its item's detail page. The pages that show
// such pictures provide the openers; a kind without one shows its pictures without a tap action,
// never as a button that does nothing.

import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface ItemPageOpeners {
  /** Opens the page of the character with this picture. */
  readonly character?: (image: string) => void;
  readonly weapon?: (image: string) => void;
  readonly material?: (image: string) => void;
}

const OpenersContext = createContext<ItemPageOpeners>({});

export function ItemPageOpenersProvider({ openers, children }: { openers: ItemPageOpeners; children?: ReactNode }) {
  return <OpenersContext.Provider value={openers}>{children}</OpenersContext.Provider>;
}

export function useItemPageOpeners(): ItemPageOpeners {
  return useContext(OpenersContext);
}

/** Gives the pictures below these openers; openers given further up the tree win. */
export function ItemPageOpenersScope({ openers, children }: { openers: ItemPageOpeners; children?: ReactNode }) {
  const outer = useItemPageOpeners();
  const merged = useMemo(
    () => ({
      character: outer.character ?? openers.character,
      weapon: outer.weapon ?? openers.weapon,
      material: outer.material ?? openers.material,
    }),
    [outer, openers],
  );
  return <ItemPageOpenersProvider openers={merged}>{children}</ItemPageOpenersProvider>;
}
