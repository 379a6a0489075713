// One elemental reaction or resonance: the pictures of its elements (for a reaction with a plus
// between the two groups) or, for a resonance without pictures, its description; then its name
// and what it does.

import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ElementImage } from '../../shared/element_image';
import { Styles } from '../../shared/styles';
import { elementsOfPaths } from './element_icons';

/**
 * Filled by reactionCard and resonanceCard, which choose the two show flags; the card itself
 * doesn't know which of the two kinds it draws.
 */
export interface ElementReactionCardProps {
  readonly name: string;
  readonly effect: string;
  /**
   * Icon paths, in drawing order. The same path may occur twice, as for a pair of one element,
   * which is why the pictures are keyed by their index.
   */
  readonly principal: readonly string[];
  readonly secondary: readonly string[];
  /**
   * Has an effect only together with showImages, since the plus is drawn inside the row of
   * pictures.
   */
  readonly showPlusIcon: boolean;
  /**
   * Chooses between the pictures and the description; the two are never drawn together.
   */
  readonly showImages: boolean;
  /**
   * Read only when showImages is false; when it is undefined or empty, the card starts with the
   * name.
   */
  readonly description?: string;
}

export function ElementReactionCard({ name, effect, principal, secondary, showPlusIcon, showImages, description }: ElementReactionCardProps) {
  // Paths that are no element's icon drop out here, so a group can have fewer pictures than paths:
  // three paths with one unknown give two pictures.
  const first = elementsOfPaths(principal);
  const second = elementsOfPaths(secondary);
  return (
    <Card sx={{ ...Styles.cardShape, m: '5px', p: '5px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
      {showImages ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
          {first.map((element, i) => (
            <ElementImage key={`p-${i}`} type={element} radius={25} />
          ))}
          {showPlusIcon && <AddIcon aria-hidden />}
          {second.map((element, i) => (
            <ElementImage key={`s-${i}`} type={element} radius={25} />
          ))}
        </Box>
      ) : (
        description !== undefined &&
        description !== '' && (
          <Typography variant="subtitle1" component="p" sx={{ fontWeight: 700 }}>
            {description}
          </Typography>
        )
      )}
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
        {name}
      </Typography>
      <Typography variant="subtitle2" component="p" sx={{ fontSize: 12 }}>
        {effect}
      </Typography>
    </Card>
  );
}
