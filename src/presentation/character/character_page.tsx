// One character: its art over the element's colour with the general card and the inventory
// heart, and below that its description, skills, builds, materials, passives, constellations and
// stats. The page shows whatever the character holder holds; whoever opens it loads the
// character first and pops the holder's history once it has closed, so that a character page
// lower in the stack shows its own character again.

import Box from '@mui/material/Box';
import { useState } from 'react';
import { CharacterBloc } from '../../application/character/character_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { DetailStatusPage } from '../shared/detail_status_page';
import { useBlocState } from '../shared/bloc_provider';
import { contentMaxWidth } from '../shared/catalogue_page_content';
import { ScaffoldWithFab } from '../shared/scaffold_with_fab';
import { CharacterDetailBottom } from './widgets/character_detail_bottom';
import { CharacterDetailTop } from './widgets/character_detail_top';

export default function CharacterPage() {
  const s = useS();
  const state = useBlocState(CharacterBloc);
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  if (state.kind !== 'loaded') return <DetailStatusPage status={state.kind} title={s.characters} />;
  return (
    <ItemOpeners>
      <ScaffoldWithFab scrollRef={setScroll}>
        <Box
          data-testid="character-page"
          data-item-key={state.key}
          sx={{ width: '100%', maxWidth: contentMaxWidth, mx: 'auto', flex: 1, display: 'flex', flexDirection: 'column' }}
        >
          <CharacterDetailTop state={state} />
          <CharacterDetailBottom state={state} scrollParent={scroll} />
        </Box>
      </ScaffoldWithFab>
    </ItemOpeners>
  );
}
