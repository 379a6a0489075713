// The passive talents of a character: per talent its picture, title, when it is unlocked, its
// description and its further descriptions.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ElementType } from '../../../domain/enums/element_type';
import type { CharacterPassiveTalentModel } from '../../../domain/models/characters/character_passive_talent_model';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { useElementColors } from './element_colors';
import { SmallText, TalentBullets, TalentCard, TalentImage, TalentSection } from './talent_item_parts';

export interface CharacterDetailPassiveCardProps {
  readonly elementType: ElementType;
  /**
   * The cards follow this order, and the position serves as the React key, so an entry has no
   * identity of its own across a reordering.
   */
  readonly passives: readonly CharacterPassiveTalentModel[];
}

/** When a passive is unlocked: automatically below level 1 (or without a level), else at that ascension level. */
export function unlockText(s: S, unlockedAt: number | undefined): string {
  // The comparison is negated rather than written as "below 1" so that NaN also lands on the
  // automatic text. For example, undefined, 0 and NaN give the automatic text, while 1 and 4 name
  // ascension level 1 and 4.
  return unlockedAt === undefined || !(unlockedAt >= 1) ? s.unlockedAutomatically : s.unlockedAtAscensionLevelX(unlockedAt);
}

export function CharacterDetailPassiveCard({ elementType, passives }: CharacterDetailPassiveCardProps) {
  const s = useS();
  const colors = useElementColors(elementType);
  // This return has to stay below both hooks: React needs the same hooks on every render, and a
  // list going from empty to filled would otherwise change their number. Without passives the
  // section's title is left out too.
  if (passives.length === 0) return null;
  return (
    <TalentSection title={s.passives} color={colors.fill}>
      {passives.map((passive, i) => (
        <TalentCard key={i}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <TalentImage image={passive.image} size={60} color={colors.fill} />
          </Box>
          <Typography variant="subtitle1" component="h3" sx={{ color: colors.text, textAlign: 'center', overflowWrap: 'anywhere' }}>
            {passive.title}
          </Typography>
          <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center' }}>
            {unlockText(s, passive.unlockedAt)}
          </Typography>
          <SmallText text={passive.description} centred spaceAbove />
          <TalentBullets items={passive.descriptions} />
        </TalentCard>
      ))}
    </TalentSection>
  );
}
