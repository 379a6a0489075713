// One material: its picture on its rarity's colours with name, stars, kind and farming days, and
// below that its description and what it is linked to, each link opening that item's page. The
// page shows whatever the material holder holds; whoever opens it loads the material first and
// pops the holder's history as soon as it is popped, so material pages can stack: the page below
// shows its material again while this one, holding on to its own, slides away.

import Box from '@mui/material/Box';
import { MaterialBloc } from '../../application/material/material_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { useBlocState } from '../shared/bloc_provider';
import { useRoute } from '../shared/navigation/navigator';
import { contentMaxWidth } from '../shared/catalogue_page_content';
import { ScaffoldWithFab } from '../shared/scaffold_with_fab';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { DetailStatusPage } from '../shared/detail_status_page';
import { MaterialDetailBottom } from './widgets/material_detail_bottom';
import { MaterialDetailTop } from './widgets/material_detail_top';

export default function MaterialPage() {
  const s = useS();
  const route = useRoute();
  // Once popped, the page keeps what it shows: the holder is loading the material of the page below.
  const state = useBlocState(MaterialBloc, () => route?.open !== false);
  if (state.kind !== 'loaded') return <DetailStatusPage status={state.kind} title={s.materials} />;
  return (
    <ItemOpeners>
      <ScaffoldWithFab>
        <Box
          data-testid="material-page"
          sx={{ width: '100%', maxWidth: contentMaxWidth, mx: 'auto', flex: 1, display: 'flex', flexDirection: 'column' }}
        >
          <MaterialDetailTop name={state.name} rarity={state.rarity} type={state.type} fullImage={state.fullImage} days={state.days} />
          <MaterialDetailBottom
            description={state.description}
            rarity={state.rarity}
            charImages={state.charImages}
            weaponImages={state.weaponImages}
            obtainedFrom={state.obtainedFrom}
            relatedMaterials={state.relatedMaterials}
            droppedBy={state.droppedBy}
          />
        </Box>
      </ScaffoldWithFab>
    </ItemOpeners>
  );
}
