// The material pictures of a character card, in a wrapping row.

import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../app_image';
import { DeferredTooltip } from '../deferred_tooltip';

/**
 * The minimum height equals the 25 px of a picture, so the row keeps its height even when there
 * are no images.
 */
const row = { width: '100%', minHeight: 25, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center' } as const;

/**
 * The index is part of each key because the same image path may occur twice in the list.
 */
export function CharacterAscensionMaterials({ images }: { images: readonly string[] }) {
  const s = useS();
  return (
    <DeferredTooltip title={s.ascensionMaterials}>
      <div role="img" aria-label={s.ascensionMaterials} style={row}>
        {images.map((image, i) => (
          <AppImage key={`${i}-${image}`} path={image} width={25} height={25} />
        ))}
      </div>
    </DeferredTooltip>
  );
}
