// A weapon ascension material: the material, its name and farming days, and a sideways row of
// the weapons that need it.
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { CircleWeapon } from '../circle_item';
import { translateDays } from '../extensions/i18n_extensions';
import { MaterialItemButton } from '../material_item_button';
import { EllipsisText } from '../ellipsis_text';
import './todays_materials.css';

export interface WeaponCardAscensionMaterialProps {
  readonly name: string;
  readonly image: string;
  readonly days: readonly number[];
  readonly weapons: readonly string[];
}

export function WeaponCardAscensionMaterial({ name, image, days, weapons }: WeaponCardAscensionMaterialProps) {
  const s = useS();
  // The focus ring of the weapons' row in the theme's readable accent (todays_materials.css).
  const focusColor = { '--tessary-focus-ring': useTheme().app.accentText } as CSSProperties;
  return (
    <Card style={cardStyle} data-material={image}>
      <MaterialItemButton image={image} size={100} label={name} />
      <EllipsisText text={name} variant="subtitle1" bold wrap />
      <EllipsisText text={translateDays(s, days)} variant="subtitle2" fontSize="0.75rem" wrap />
      <div role="group" aria-label={name} tabIndex={0} className="tessary-weapon-material__weapons" style={focusColor}>
        {weapons.map((weapon) => (
          <CircleWeapon key={weapon} image={weapon} radius={30} />
        ))}
      </div>
    </Card>
  );
}

const cardStyle = { borderRadius: 10, margin: 10, padding: 5, display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
