// A talent material and the characters who need it: the material with its farming days (or the
// boss that drops it) on the left, the characters' pictures on the right.
import Card from '@mui/material/Card';
import { useS } from '../../../generated/l10n/s_provider';
import { CircleCharacter } from '../circle_item';
import { translateDays } from '../extensions/i18n_extensions';
import { MaterialItemButton } from '../material_item_button';
import { EllipsisText } from '../ellipsis_text';
import './todays_materials.css';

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
    <Card style={cardStyle} data-material={image}>
      <div className="tessary-char-material">
        {/* A third of the card, widened with larger text (up to two thirds) so a name's words stay whole. */}
        <div className="tessary-char-material__item">
          <MaterialItemButton image={image} size={100} label={name} />
          <EllipsisText text={name} variant="subtitle1" bold wrap />
          <EllipsisText text={availability} variant="subtitle2" fontSize="0.75rem" wrap />
        </div>
        <div className="tessary-circle-wrap tessary-char-material__characters">
          {characters.map((character) => (
            <CircleCharacter key={character} image={character} radius={35} />
          ))}
        </div>
      </div>
    </Card>
  );
}

// Plain elements with shared classes inside the card (todays_materials.css): a first screen draws several.
const cardStyle = { borderRadius: 10, margin: 10, padding: 5 } as const;
