// The card under a weapon's picture: its description, the characters whose builds use it, its
// crafting and ascension materials, its refinements and its stats. A section without anything to
// show is left out; the description is always there. The materials and tables are drawn just
// after the first screen.

import type { WeaponLoadedState } from '../../../application/weapon/weapon_state';
import { useS } from '../../../generated/l10n/s_provider';
import { rarityColorsOf } from '../../shared/rarity_colors';
import { presentPaths } from '../../shared/utils/view_guards';
import { CircleCharacter } from '../../shared/circle_item';
import { DetailBottomCard } from '../../shared/detail_bottom_card';
import { DetailDescriptionSection } from '../../shared/detail_description_section';
import { DetailPicturesSection } from '../../shared/detail_pictures_section';
import { useRestDeferred } from '../../shared/use_rest_deferred';
import { WeaponCraftingMaterials } from './weapon_crafting_materials';
import { WeaponDetailAscensionMaterialsCard } from './weapon_detail_ascension_materials_card';
import { WeaponDetailRefinementsCard } from './weapon_detail_refinements_card';
import { WeaponDetailStatsCard } from './weapon_detail_stats_card';

export interface WeaponDetailBottomProps {
  readonly state: WeaponLoadedState;
  /** The page's scroll view, which the stats table draws its rows by. */
  readonly scrollParent: HTMLElement | null;
}

export function WeaponDetailBottom({ state, scrollParent }: WeaponDetailBottomProps) {
  const s = useS();
  const colors = rarityColorsOf(state.rarity);
  const color = colors[colors.length - 1];
  const characters = presentPaths(state.charImages);
  const rest = useRestDeferred(state.key);
  return (
    <DetailBottomCard>
      <DetailDescriptionSection text={state.description} color={color} />
      {characters.length > 0 && (
        <DetailPicturesSection title={s.builds} color={color} images={characters} render={(image) => <CircleCharacter image={image} radius={35} />} />
      )}
      {rest && (
        <>
          <WeaponCraftingMaterials materials={state.craftingMaterials} color={color} />
          <WeaponDetailAscensionMaterialsCard color={color} ascensionMaterials={state.ascensionMaterials} />
          <WeaponDetailRefinementsCard color={color} refinements={state.refinements} />
          <WeaponDetailStatsCard secondaryStat={state.secondaryStat} color={color} stats={state.stats} scrollParent={scrollParent} />
        </>
      )}
    </DetailBottomCard>
  );
}
