// The controls of the artifact filter sheet. They show and change only the pending values of the
// list; the sheet around them applies or cancels them.

import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ArtifactsBloc } from '../../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../../application/artifacts/artifacts_event';
import { ArtifactFilterType } from '../../../domain/enums/artifact_filter_type';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { translateArtifactFilterType } from '../../shared/extensions/i18n_extensions';
import { ItemPopupMenuFilter } from '../../shared/item_popup_menu_filter';
import { Loading } from '../../shared/loading';
import { RarityRating } from '../../shared/rarity';
import { SortDirectionPopupMenuFilter } from '../../shared/sort_direction_popup_menu_filter';

/**
 * The sort menu offers these values in this order. A new member of the enum does not appear in the
 * menu until it is added here.
 */
const sortFields = [ArtifactFilterType.name, ArtifactFilterType.rarity];

/**
 * Heading for one group of controls, an h3 in the document outline whatever its visual size.
 */
function SheetHeading({ text }: { text: string }) {
  return (
    <Typography component="h3" variant="subtitle1" sx={{ mt: '5px' }}>
      {text}
    </Typography>
  );
}

/**
 * Each control shows a temp field of the holder's state and answers a choice with an event,
 * keeping no copy of its own. A choice therefore shows as selected only after the holder has
 * emitted it. Because the pending values live in the holder, the page can apply or cancel them
 * without asking this component for anything.
 */
export function ArtifactBottomSheet() {
  const s = useS();
  const bloc = useBloc(ArtifactsBloc);
  const state = useBlocState(ArtifactsBloc);
  // The temp fields are read only past this check, which also narrows the state's type. It comes
  // after the hooks so that their order stays the same between renders.
  if (state.kind === 'loading') return <Loading page={false} />;
  // Narrows what the controls may send to events of this list, so an event of another holder fails
  // to compile.
  const send = (event: ArtifactsEvent) => bloc.add(event);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <SheetHeading text={s.rarity} />
      <RarityRating rarity={state.tempRarity} onRated={(rarity) => send(ArtifactsEvent.rarityChanged({ rarity }))} />
      <SheetHeading text={s.others} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <ItemPopupMenuFilter
          tooltipText={s.sortBy}
          selectedValue={state.tempArtifactFilterType}
          values={sortFields}
          onSelected={(artifactFilterType) => send(ArtifactsEvent.artifactFilterTypeChanged({ artifactFilterType }))}
          icon={<FilterListIcon />}
          itemText={(value) => translateArtifactFilterType(s, value)}
        />
        <SortDirectionPopupMenuFilter
          selectedSortDirection={state.tempSortDirectionType}
          onSelected={(sortDirectionType) => send(ArtifactsEvent.sortDirectionTypeChanged({ sortDirectionType }))}
        />
      </Box>
    </Box>
  );
}
