// The skills of a character: per skill its picture and title with the skill's kind (the picture
// left for the first, third, ... skill, right for the others), its description and its abilities.

import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ElementType } from '../../../domain/enums/element_type';
import { isNotNullEmptyOrWhitespace } from '../../../domain/extensions/string_extensions';
import type {
  CharacterSkillAbilityModel,
  CharacterSkillCardModel,
} from '../../../domain/models/characters/character_skill_card_model';
import { useS } from '../../../generated/l10n/s_provider';
import { translateCharacterSkillAbilityType, translateCharacterSkillType } from '../../shared/extensions/i18n_extensions';
import { textOrEmpty } from '../../shared/utils/view_guards';
import { useElementColors } from './element_colors';
import { SmallText, TalentBullets, TalentCard, TalentImage, TalentSection } from './talent_item_parts';

export interface CharacterDetailSkillsCardProps {
  readonly elementType: ElementType;
  /**
   * The order matters beyond the sequence of the cards: a skill's position decides on which side
   * its picture stands.
   */
  readonly skills: readonly CharacterSkillCardModel[];
}

/**
 * The fill colour is taken here just for the section's title. Each card gets the element type and
 * derives its own colours from it.
 */
export function CharacterDetailSkillsCard({ elementType, skills }: CharacterDetailSkillsCardProps) {
  const s = useS();
  const colors = useElementColors(elementType);
  // Both hooks above run even for an empty list, so their number stays the same when skills arrive
  // on a later render.
  if (skills.length === 0) return null;
  return (
    <TalentSection title={s.skills} color={colors.fill}>
      {skills.map((skill, index) => (
        <SkillCard key={index} skill={skill} imageOnLeft={index % 2 === 0} elementType={elementType} />
      ))}
    </TalentSection>
  );
}

/**
 * The two halves of the header are built first and then placed in either order. Both have the same
 * flex basis and growth, so swapping them mirrors the header without changing the share each half
 * asks for.
 */
function SkillCard({ skill, imageOnLeft, elementType }: { skill: CharacterSkillCardModel; imageOnLeft: boolean; elementType: ElementType }) {
  const s = useS();
  const colors = useElementColors(elementType);
  // The translation is handed over as a function, so it runs inside the guard and not before it is
  // called.
  const typeText = textOrEmpty(() => translateCharacterSkillType(s, skill.type));
  const picture = (
    <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
      <TalentImage image={skill.image} size={65} color={colors.fill} />
    </Box>
  );
  // A flex item does not shrink below its content by default. The zero minimum width lets the
  // one-line texts be cut off with an ellipsis instead of pushing the picture aside, and the
  // tooltips still give the full text.
  const titles = (
    <Box sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <Tooltip title={skill.title}>
        <Typography variant="h6" component="h3" noWrap sx={{ color: colors.text }}>
          {skill.title}
        </Typography>
      </Tooltip>
      <Tooltip title={typeText}>
        <Typography variant="body2" noWrap>
          {typeText}
        </Typography>
      </Tooltip>
    </Box>
  );
  return (
    <TalentCard>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
        {imageOnLeft ? picture : titles}
        {imageOnLeft ? titles : picture}
      </Box>
      <SmallText text={skill.description} />
      {skill.abilities.map((ability, i) => (
        <AbilityBlock key={i} ability={ability} color={colors.text} />
      ))}
    </TalentCard>
  );
}

/** The title line of an ability: its kind's text when it has a kind, else its name; none without either. */
export function abilityTitle(s: Parameters<typeof translateCharacterSkillAbilityType>[0], ability: CharacterSkillAbilityModel): string {
  // A kind comes before the name, but only if it yields a text: an ability with a kind whose text
  // is empty and the name "Charge" falls through to "Charge".
  if (ability.type !== undefined) {
    const text = textOrEmpty(() => translateCharacterSkillAbilityType(s, ability.type));
    if (text !== '') return text;
  }
  // A blank name counts as no name. The empty result is what AbilityBlock tests for to leave out
  // the title line.
  return isNotNullEmptyOrWhitespace(ability.name) ? ability.name : '';
}

/**
 * Any of the parts may be missing: the small texts and the bullets draw nothing for blank input,
 * so an ability with only a name becomes a single title line.
 */
function AbilityBlock({ ability, color }: { ability: CharacterSkillAbilityModel; color: string }) {
  const s = useS();
  const title = abilityTitle(s, ability);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mt: '5px' }}>
      {title !== '' && (
        <Typography variant="subtitle1" component="h4" noWrap sx={{ color, textAlign: 'center' }}>
          {title}
        </Typography>
      )}
      <SmallText text={ability.description} />
      <TalentBullets items={ability.descriptions} />
      <SmallText text={ability.secondDescription} />
    </Box>
  );
}
