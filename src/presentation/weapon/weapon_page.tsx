// One weapon: its picture on its rarity's gradient with the general card and the inventory
// heart, and below that its description, the characters that use it, its crafting and ascension
// materials, refinements and stats. The page shows whatever the weapon holder holds; whoever
// opens it loads the weapon first and pops the holder's history once it has closed, so that a
// weapon page lower in the stack shows its own weapon again.

import Box from '@mui/material/Box';
import { useState } from 'react';
import { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { DetailStatusPage } from '../shared/detail_status_page';
import { useBlocState } from '../shared/bloc_provider';
import { contentMaxWidth } from '../shared/catalogue_page_content';
import { ScaffoldWithFab } from '../shared/scaffold_with_fab';
import { WeaponDetailBottom } from './widgets/weapon_detail_bottom';
import { WeaponDetailTop } from './widgets/weapon_detail_top';

export default function WeaponPage() {
  const s = useS();
  const state = useBlocState(WeaponBloc);
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  if (state.kind !== 'loaded') return <DetailStatusPage status={state.kind} title={s.weapons} />;
  return (
    <ItemOpeners>
      <ScaffoldWithFab scrollRef={setScroll}>
        <Box
          data-testid="weapon-page"
          data-item-key={state.key}
          sx={{ width: '100%', maxWidth: contentMaxWidth, mx: 'auto', flex: 1, display: 'flex', flexDirection: 'column' }}
        >
          <WeaponDetailTop state={state} />
          <WeaponDetailBottom state={state} scrollParent={scroll} />
        </Box>
      </ScaffoldWithFab>
    </ItemOpeners>
  );
}
