// Material pictures that open the material's page, with or without a quantity.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Assets } from '../../domain/assets/assets';
import { AppImage } from './app_image';
import { useItemName } from './item_name';
import { minTouchTarget } from './circle_item';
import { useItemPageOpeners } from './item_page_openers';

export interface MaterialItemButtonProps {
  readonly image: string;
  readonly size: number;
  /** The button's name; by default the material's name in the player's language. */
  readonly label?: string;
}

/** The material's picture at `size`; pressing it opens the material's page. */
export function MaterialItemButton({ image, size, label }: MaterialItemButtonProps) {
  const open = useItemPageOpeners().material;
  const name = useItemName(image, label);
  const picture = <AppImage path={image} width={size} height={size} />;
  // Without a page to open it is a picture, still named, so that "x 12" beside it says of what.
  if (!open) {
    return (
      <div style={{ display: 'inline-flex', padding: 0 }}>
        <AppImage path={image} width={size} height={size} alt={name} />
      </div>
    );
  }
  const side = Math.max(size, minTouchTarget);
  return (
    <IconButton
      aria-label={name}
      onClick={() => open(image)}
      style={{ padding: 0, minWidth: side, minHeight: side, borderRadius: '50%' }}
    >
      {picture}
    </IconButton>
  );
}

/** A material and its quantity, "x 12", centred and wrapping, the quantity clear of the picture. */
export function WrappedAscensionMaterial({ image, quantity, size, label }: MaterialItemButtonProps & { quantity: number }) {
  // A picture smaller than its tap area already has room beside it; one that fills it gets a gap.
  const gap = size >= minTouchTarget ? '6px' : 0;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', columnGap: gap, pr: gap }}>
      <MaterialItemButton image={image} size={size} label={label} />
      <Typography component="span" variant="body2">{`x ${quantity}`}</Typography>
    </Box>
  );
}

/** The primogem picture at the start of a detail page's section heading; it only decorates. */
export function PrimoGemIcon() {
  return (
    <Box sx={{ display: 'inline-flex', p: '9px' }} aria-hidden>
      <AppImage path={Assets.getCurrencyMaterialPath('primogem.png')} width={30} height={30} />
    </Box>
  );
}
