// A talent material and the characters who need it: the material with its farming days (or the
// boss that drops it) on the left, the characters' pictures on the right.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useS } from '../../../generated/l10n/s_provider';
import { CircleCharacter } from '../circle_item';
import { translateDays } from '../extensions/i18n_extensions';
import { MaterialItemButton } from '../material_item_button';
import { Styles } from '../styles';
import { EllipsisText } from '../ellipsis_text';

export interface CharCardAscensionMaterialProps {
  readonly name: string;
  readonly image: string;
  readonly characters: readonly string[];
  /** The farming days; empty for a boss material. */
  readonly days: readonly number[];
  readonly bossName?: string;
}

export function CharCardAscensionMaterial({ name, image, characters, days, bossName }: CharCardAscensionMaterialProps) {
  const s = useS();
  const availability = days.length > 0 ? translateDays(s, days) : (bossName ?? '');
  return (
    <Card sx={{ ...Styles.cardShape, m: '10px', p: '5px' }} data-material={image}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {/* A third of the card, widened with larger text (up to two thirds) so a name's words stay whole. */}
        <Box sx={{ flex: '35 1 0', minWidth: 'min(65%, 8rem)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <MaterialItemButton image={image} size={100} label={name} />
          <EllipsisText text={name} variant="subtitle1" bold wrap />
          <EllipsisText text={availability} variant="subtitle2" fontSize="0.75rem" wrap />
        </Box>
        <Box
          sx={{ flex: '65 1 0', minWidth: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', alignContent: 'center' }}
        >
          {characters.map((character) => (
            <CircleCharacter key={character} image={character} radius={35} />
          ))}
        </Box>
      </Box>
    </Card>
  );
}
