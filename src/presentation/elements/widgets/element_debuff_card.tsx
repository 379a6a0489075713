// One elemental debuff: the element's picture, the debuff's name and what it does.

import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ElementImage } from '../../shared/element_image';
import { Styles } from '../../shared/styles';
import { elementsOfPaths } from './element_icons';

/**
 * The image is an icon path, not an element; the card works out the element from it.
 */
export interface ElementDebuffCardProps {
  readonly image: string;
  readonly name: string;
  readonly effect: string;
}

export function ElementDebuffCard({ image, name, effect }: ElementDebuffCardProps) {
  // One path goes in, so the list holds one element or none. For a path that is no element's icon,
  // element is undefined and the card leaves out the picture but keeps the name and the effect.
  const [element] = elementsOfPaths([image]);
  return (
    <Card sx={{ ...Styles.cardShape, p: '5px', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {element && <ElementImage type={element} radius={25} />}
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
        {name}
      </Typography>
      <Typography variant="body2">{effect}</Typography>
    </Card>
  );
}
