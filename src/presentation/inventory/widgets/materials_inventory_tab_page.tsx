// Every material of the game with the quantity owned (0 too) and what the calculator reserved;
// a card opens the quantity dialog. The scroll-to-top button shows while the player scrolls back up.

import { useCallback, useRef, useState } from 'react';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { useS } from '../../../generated/l10n/s_provider';
import { MaterialCard } from '../../shared/cards/material_card';
import { SmallCardGrid } from '../../shared/cards/small_card_grid';
import { AppFab } from '../../shared/app_fab';
import { useBlocState } from '../../shared/bloc_provider';
import { useScrollToHide } from '../../shared/extensions/scroll_controller_extensions';
import { Loading } from '../../shared/loading';
import { InventoryTab } from './inventory_tab';

export function MaterialsInventoryTabPage() {
  const s = useS();
  const state = useBlocState(InventoryBloc);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const visible = useScrollToHide(scroll);
  const attach = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setScroll(element);
  }, []);
  return (
    <InventoryTab scrollRef={attach} fab={<AppFab scrollRef={scrollRef} visible={visible} mini />}>
      {state.kind === 'loading' ? (
        <Loading page={false} />
      ) : (
        <SmallCardGrid
          items={state.materials}
          label={s.materials}
          renderItem={(card) => <MaterialCard model={card} form="quantity" />}
        />
      )}
    </InventoryTab>
  );
}
