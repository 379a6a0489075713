// The weapon ascension materials of a day or of the week: two cards to a row on a phone, more on
// wider screens; a short last row keeps its cards the width of the others.
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { TodayWeaponAscensionMaterialModel } from '../../../domain/models/home/today_weapon_ascension_material_model';
import { WeaponCardAscensionMaterial } from './weapon_card_ascension_material';
import { SliverRowGrid } from '../sliver_row_grid';

export function SliverWeaponAscensionMaterials({ weaponAscMaterials }: { weaponAscMaterials: readonly TodayWeaponAscensionMaterialModel[] }) {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('md'));
  const medium = useMediaQuery(theme.breakpoints.up('sm'));
  const perRow = wide ? 4 : medium ? 3 : 2;
  return (
    <SliverRowGrid
      itemCount={weaponAscMaterials.length}
      crossAxisCount={perRow}
      spacing={5}
      builder={(index) => {
        const material = weaponAscMaterials[index];
        return <WeaponCardAscensionMaterial name={material.name} image={material.image} days={material.days} weapons={material.weapons} />;
      }}
    />
  );
}
