// The constellations of a character: per constellation its picture, title and number, its
// description, its further descriptions and its second description.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ElementType } from '../../../domain/enums/element_type';
import type { CharacterConstellationModel } from '../../../domain/models/characters/character_constellation_model';
import { useS } from '../../../generated/l10n/s_provider';
import { useElementColors } from './element_colors';
import { SmallText, TalentBullets, TalentCard, TalentImage, TalentSection } from './talent_item_parts';

/**
 * The constellations are shown in the order given; their number is only printed and doesn't sort
 * them.
 */
export interface CharacterDetailConstellationsCardProps {
  readonly elementType: ElementType;
  readonly constellations: readonly CharacterConstellationModel[];
}

/**
 * The section title and the picture take the element's fill colour, while the constellation's
 * title takes its text colour. A constellation without a number passes an empty string to the
 * translated line, so "undefined" never appears in it; number 2 is passed as "2". The cards are
 * keyed by index, so they don't depend on titles or numbers being present or unique.
 */
export function CharacterDetailConstellationsCard({ elementType, constellations }: CharacterDetailConstellationsCardProps) {
  const s = useS();
  const colors = useElementColors(elementType);
  // Without constellations the whole section goes, title included. The return has to stay below
  // the hooks, because React needs the same hooks called in the same order on each render.
  if (constellations.length === 0) return null;
  return (
    <TalentSection title={s.constellations} color={colors.fill}>
      {constellations.map((constellation, i) => (
        <TalentCard key={i}>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <TalentImage image={constellation.image} size={60} color={colors.fill} />
          </Box>
          <Typography variant="subtitle1" component="h3" sx={{ color: colors.text, textAlign: 'center', overflowWrap: 'anywhere' }}>
            {constellation.title}
          </Typography>
          <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center' }}>
            {s.constellationX(constellation.number === undefined ? '' : String(constellation.number))}
          </Typography>
          <SmallText text={constellation.description} centred spaceAbove />
          <TalentBullets items={constellation.descriptions} />
          <SmallText text={constellation.secondDescription} centred spaceAbove />
        </TalentCard>
      ))}
    </TalentSection>
  );
}
