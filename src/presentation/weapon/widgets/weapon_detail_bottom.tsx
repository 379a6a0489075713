// The card under a weapon's picture: its description, the characters whose builds use it, its
// crafting and ascension materials, its refinements and its stats. A section without anything to
// show is left out; the description is always there. The materials and tables are drawn just
// after the first screen.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { WeaponLoadedState } from '../../../application/weapon/weapon_state';
import { useS } from '../../../generated/l10n/s_provider';
import { rarityColorsOf } from '../../shared/rarity_colors';
import { presentPaths } from '../../shared/utils/view_guards';
import { CircleCharacter } from '../../shared/circle_item';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { useRestDeferred } from '../../shared/use_rest_deferred';
import { WeaponCraftingMaterials } from './weapon_crafting_materials';
import { WeaponDetailAscensionMaterialsCard } from './weapon_detail_ascension_materials_card';
import { WeaponDetailRefinementsCard } from './weapon_detail_refinements_card';
import { WeaponDetailStatsCard } from './weapon_detail_stats_card';
import { weaponDetailsOverlap } from './weapon_detail_top';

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
    <Card
      elevation={4}
      sx={{ borderRadius: '30px 30px 0 0', mx: '10px', mt: `-${weaponDetailsOverlap}px`, p: '10px', position: 'relative', flex: 1 }}
    >
      <ItemDescriptionDetail
        title={s.description}
        textColor={color}
        body={
          <Typography variant="body2" sx={{ mx: '5px', mb: '10px', whiteSpace: 'pre-line' }}>
            {state.description}
          </Typography>
        }
      />
      {characters.length > 0 && (
        <ItemDescriptionDetail
          title={s.builds}
          textColor={color}
          body={
            <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', py: '5px' }}>
              {characters.map((image, i) => (
                <CircleCharacter key={`${i}-${image}`} image={image} radius={35} />
              ))}
            </Box>
          }
        />
      )}
      {rest && (
        <>
          <WeaponCraftingMaterials materials={state.craftingMaterials} color={color} />
          <WeaponDetailAscensionMaterialsCard color={color} ascensionMaterials={state.ascensionMaterials} />
          <WeaponDetailRefinementsCard color={color} refinements={state.refinements} />
          <WeaponDetailStatsCard secondaryStat={state.secondaryStat} color={color} stats={state.stats} scrollParent={scrollParent} />
        </>
      )}
    </Card>
  );
}
