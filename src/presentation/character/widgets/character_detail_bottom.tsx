// The details card of a character's page, over the lower part of the art: description, skills,
// builds, ascension and talent materials, passives, constellations and stats. A section without
// anything to show is left out. What lies below the description is drawn just after the first
// screen.

import type { CharacterLoadedState } from '../../../application/character/character_state';
import { useS } from '../../../generated/l10n/s_provider';
import { DetailBottomCard } from '../../shared/detail_bottom_card';
import { DetailDescriptionSection } from '../../shared/detail_description_section';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { CharacterDetailAscensionMaterialsCard } from './character_detail_ascension_materials_card';
import { CharacterDetailBuildCard } from './character_detail_build_card';
import { CharacterDetailConstellationsCard } from './character_detail_constellations_card';
import { CharacterDetailPassiveCard } from './character_detail_passive_card';
import { CharacterDetailSkillsCard } from './character_detail_skills_card';
import { CharacterDetailStatsCard } from './character_detail_stats_card';
import { CharacterDetailTalentAscensionMaterialsCard } from './character_detail_talent_ascension_materials_card';
import { useElementColors } from './element_colors';
import { useRestDeferred } from '../../shared/use_rest_deferred';

/**
 * Takes the loaded state only, so the caller has to rule out the other kinds first, as
 * CharacterPage does by returning its status page early.
 */
export interface CharacterDetailBottomProps {
  readonly state: CharacterLoadedState;
  /** The page's scroll view, which the stats table draws its rows by. */
  readonly scrollParent: HTMLElement | null;
}

/**
 * The description is drawn at once, while every other section also waits for rest; a section added
 * below should do the same to keep the first screen light. The talent materials card is used
 * twice, once per list with the other list passed empty, so a character with both lists gets two
 * cards. The scroll parent goes on to the stats card alone and is null on the page's first render,
 * since the page keeps the element in state and only has it after mounting.
 */
export function CharacterDetailBottom({ state, scrollParent }: CharacterDetailBottomProps) {
  const s = useS();
  const colors = useElementColors(state.elementType);
  // The state may lack this list; an empty one stands in for it, so the length check below covers
  // both a missing and an empty list.
  const multiTalent = state.multiTalentAscensionMaterials ?? [];
  // The key is that of the character shown, so the deferral is tied to the character and not just
  // to this component. The call stays outside any condition because it is a hook.
  const rest = useRestDeferred(state.key);
  return (
    <DetailBottomCard>
      <DetailDescriptionSection text={state.description} color={colors.fill} />
      {rest && <CharacterDetailSkillsCard elementType={state.elementType} skills={state.skills} />}
      {rest && state.builds.length > 0 && (
        <ItemDescriptionDetail
          title={s.builds}
          textColor={colors.fill}
          body={state.builds.map((build, i) => (
            <CharacterDetailBuildCard key={i} elementType={state.elementType} build={build} />
          ))}
        />
      )}
      {rest && <CharacterDetailAscensionMaterialsCard elementType={state.elementType} ascensionMaterials={state.ascensionMaterials} />}
      {rest && state.talentAscensionsMaterials.length > 0 && (
        <CharacterDetailTalentAscensionMaterialsCard
          elementType={state.elementType}
          talentAscensionMaterials={state.talentAscensionsMaterials}
          multiTalentAscensionMaterials={[]}
        />
      )}
      {rest && multiTalent.length > 0 && (
        <CharacterDetailTalentAscensionMaterialsCard
          elementType={state.elementType}
          talentAscensionMaterials={[]}
          multiTalentAscensionMaterials={multiTalent}
        />
      )}
      {rest && (
        <>
          <CharacterDetailPassiveCard elementType={state.elementType} passives={state.passives} />
          <CharacterDetailConstellationsCard elementType={state.elementType} constellations={state.constellations} />
          <CharacterDetailStatsCard subStatType={state.subStatType} elementType={state.elementType} stats={state.stats} scrollParent={scrollParent} />
        </>
      )}
    </DetailBottomCard>
  );
}
