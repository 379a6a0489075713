// The owned characters, by name; a card opens the character's page, the add button the picker.

import AddIcon from '@mui/icons-material/Add';
import { useState } from 'react';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { useS } from '../../../generated/l10n/s_provider';
import { CharacterCard } from '../../shared/cards/character_card';
import { AppFab } from '../../shared/app_fab';
import { useBlocState } from '../../shared/bloc_provider';
import { CatalogueCardGrid } from '../../shared/catalogue_card_grid';
import { useScrollToHide } from '../../shared/extensions/scroll_controller_extensions';
import { Loading } from '../../shared/loading';
import { InventoryTab } from './inventory_tab';
import { useInventoryItemPicker } from './use_inventory_item_picker';

/**
 * Draws one inventory tab from the inventory holder's state: a loading view while that state is of
 * the loading kind, otherwise a grid of cards. The scroll element travels from the frame through
 * setScroll to the hook that decides whether the add button shows, and a press on that button runs
 * the picker callback.
 */
export function CharactersInventoryTabPage() {
  const s = useS();
  const state = useBlocState(InventoryBloc);
  // Held as state rather than in a ref, so that the element's arrival redraws the page and
  // useScrollToHide gets it; the first draw passes null.
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const visible = useScrollToHide(scroll, { initiallyShown: true, hideOnTop: false });
  const openCharactersPage = useInventoryItemPicker('character');
  return (
    <InventoryTab
      scrollRef={setScroll}
      fab={<AppFab visible={visible} mini={false} icon={<AddIcon />} label={s.addCharacter} onPressed={openCharactersPage} />}
    >
      {state.kind === 'loading' ? (
        <Loading page={false} />
      ) : (
        <CatalogueCardGrid
          items={state.characters}
          label={s.characters}
          renderItem={(card) => <CharacterCard model={card} />}
        />
      )}
    </InventoryTab>
  );
}
