// The talent materials of the server day, from the home holder.
import { HomeBloc } from '../../../application/home/home_bloc';
import { useBlocState } from '../../shared/bloc_provider';
import { SliverLoading } from '../../shared/loading';
import { SliverCharacterAscensionMaterials } from '../../shared/todays_materials/sliver_character_ascension_materials';

export function SliverTodayCharAscensionMaterials() {
  const state = useBlocState(HomeBloc);
  if (state.kind === 'loading') return <SliverLoading />;
  return <SliverCharacterAscensionMaterials charAscMaterials={state.charAscMaterials} />;
}
