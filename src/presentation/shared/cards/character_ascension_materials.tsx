// The material pictures of a character card, in a wrapping row.

import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../app_image';

export function CharacterAscensionMaterials({ images }: { images: readonly string[] }) {
  const s = useS();
  return (
    <Tooltip title={s.ascensionMaterials}>
      <Box
        role="img"
        aria-label={s.ascensionMaterials}
        sx={{ width: '100%', minHeight: 25, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', alignItems: 'center' }}
      >
        {images.map((image, i) => (
          <AppImage key={`${i}-${image}`} path={image} width={25} height={25} />
        ))}
      </Box>
    </Tooltip>
  );
}
