// An element's picture in a circle of the element's colour, or on a dark disc; plain elements,
// cheap to mount on every card of a grid.

import type { ElementType } from '../../domain/enums/element_type';
import { useS } from '../../generated/l10n/s_provider';
import { AppImage } from './app_image';
import { getElementAsssetPath, useElementColor } from './extensions/element_type_extensions';
import { translateElementType } from './extensions/i18n_extensions';
import { cssColor } from './utils/color_utils';

export interface ElementImageProps {
  readonly type: ElementType;
  /** A black disc at alpha 100 instead of the element's colour (cards over pictures). */
  readonly useDarkForBackgroundColor?: boolean;
  readonly radius: number;
}

export function ElementImage({ type, useDarkForBackgroundColor = false, radius }: ElementImageProps) {
  const s = useS();
  const color = useElementColor(type);
  const size = radius * 2;
  return (
    <div
      style={{
        width: size,
        height: size,
        margin: 2,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        backgroundColor: useDarkForBackgroundColor ? 'rgba(0, 0, 0, 0.392)' : cssColor(color),
      }}
    >
      <AppImage path={getElementAsssetPath(type)} width={size * 0.8} height={size * 0.8} alt={translateElementType(s, type)} />
    </div>
  );
}
