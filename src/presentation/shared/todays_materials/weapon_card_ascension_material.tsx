// A weapon ascension material: the material, its name and farming days, and a sideways row of
// the weapons that need it.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useS } from '../../../generated/l10n/s_provider';
import { CircleWeapon } from '../circle_item';
import { translateDays } from '../extensions/i18n_extensions';
import { MaterialItemButton } from '../material_item_button';
import { Styles } from '../styles';
import { EllipsisText } from '../ellipsis_text';

export interface WeaponCardAscensionMaterialProps {
  readonly name: string;
  readonly image: string;
  readonly days: readonly number[];
  readonly weapons: readonly string[];
}

export function WeaponCardAscensionMaterial({ name, image, days, weapons }: WeaponCardAscensionMaterialProps) {
  const s = useS();
  return (
    <Card sx={{ ...Styles.cardShape, m: '10px', p: '5px', display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-material={image}>
      <MaterialItemButton image={image} size={100} label={name} />
      <EllipsisText text={name} variant="subtitle1" bold wrap />
      <EllipsisText text={translateDays(s, days)} variant="subtitle2" fontSize="0.75rem" wrap />
      <Box
        role="group"
        aria-label={name}
        tabIndex={0}
        sx={{
          height: 70,
          width: 'fit-content',
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'thin',
          borderRadius: 1,
          '&:focus-visible': { outline: (theme) => `2px solid ${theme.app.accentText}` },
        }}
      >
        {weapons.map((weapon) => (
          <CircleWeapon key={weapon} image={weapon} radius={30} />
        ))}
      </Box>
    </Card>
  );
}
