// The weapon ascension materials of the server day, from the home holder.
import { HomeBloc } from '../../../application/home/home_bloc';
import { useBlocState } from '../../shared/bloc_provider';
import { SliverLoading } from '../../shared/loading';
import { SliverWeaponAscensionMaterials } from '../../shared/todays_materials/sliver_weapon_ascension_materials';

export function SliverTodayWeaponMaterials() {
  const state = useBlocState(HomeBloc);
  if (state.kind === 'loading') return <SliverLoading />;
  return <SliverWeaponAscensionMaterials weaponAscMaterials={state.weaponAscMaterials} />;
}
