// One artifact set: its picture and name with its highest rarity, its bonuses, its pieces, the
// characters whose builds use it and the monsters that drop it. The page shows whatever the
// artifact holder holds; the card that opens it loads the set first and pops the holder's
// history once it has closed. It has no scroll-to-top button.

import Box from '@mui/material/Box';
import { ArtifactBloc } from '../../application/artifact/artifact_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { DetailStatusPage } from '../shared/detail_status_page';
import { useBlocState } from '../shared/bloc_provider';
import { contentMaxWidth } from '../shared/catalogue_page_content';
import { ArtifactDetailBottom } from './widgets/artifact_detail_bottom';
import { ArtifactDetailTop } from './widgets/artifact_detail_top';

export default function ArtifactPage() {
  const s = useS();
  const state = useBlocState(ArtifactBloc);
  if (state.kind !== 'loaded') return <DetailStatusPage status={state.kind} title={s.artifacts} />;
  return (
    <ItemOpeners>
      <Box
        component="main"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', bgcolor: 'background.default', color: 'text.primary', pb: 'env(safe-area-inset-bottom)' }}
      >
        <Box
          data-testid="artifact-page"
          sx={{ width: '100%', maxWidth: contentMaxWidth, mx: 'auto', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <ArtifactDetailTop name={state.name} image={state.image} rarityMax={state.rarityMax} />
          <ArtifactDetailBottom
            rarityMax={state.rarityMax}
            bonus={state.bonus}
            images={state.images}
            charImages={state.charImages}
            droppedBy={state.droppedBy}
          />
        </Box>
      </Box>
    </ItemOpeners>
  );
}
