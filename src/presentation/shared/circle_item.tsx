// Round item pictures; a tap opens the item's page (characters, weapons) or tells that it is
// coming soon (monsters).

import ButtonBase from '@mui/material/ButtonBase';
import { useS } from '../../generated/l10n/s_provider';
import { AppImage } from './app_image';
import { useItemName } from './item_name';
import { useItemPageOpeners } from './item_page_openers';
import { ToastUtils } from './utils/toast_utils';

/** The smallest side a tap area gets. */
export const minTouchTarget = 48;

export interface CircleItemProps {
  readonly image: string;
  readonly radius: number;
  /** Only the circle: no tap and no margin (the picture that follows a drag). */
  readonly forDrag?: boolean;
  readonly onTap?: (image: string) => void;
  /** The name of the tap area; by default the item's name in the player's language. */
  readonly label?: string;
}

function Circle({ image, radius }: { image: string; radius: number }) {
  const size = radius * 2;
  return (
    <div className="tessary-circle" style={{ width: size, height: size }}>
      <AppImage path={image} width={size} height={size} fit="cover" />
    </div>
  );
}

export function CircleItem(props: CircleItemProps) {
  if (props.forDrag) return <Circle image={props.image} radius={props.radius} />;
  return <TappableCircle {...props} />;
}

function TappableCircle({ image, radius, onTap, label }: CircleItemProps) {
  const name = useItemName(image, label);
  const side = Math.max(radius * 2, minTouchTarget);
  if (!onTap) {
    return (
      <div style={{ margin: 3, display: 'inline-flex' }}>
        <Circle image={image} radius={radius} />
      </div>
    );
  }
  // Inline styles rather than the style engine's: a first screen draws dozens of circles.
  return (
    <ButtonBase
      aria-label={name}
      onClick={() => onTap(image)}
      focusRipple
      style={{ margin: 3, minWidth: side, minHeight: side, borderRadius: '50%' }}
    >
      <Circle image={image} radius={radius} />
    </ButtonBase>
  );
}

/** A character's picture; without `onTap` a tap opens the character's page. */
export function CircleCharacter(props: CircleItemProps) {
  const open = useItemPageOpeners().character;
  return <CircleItem {...props} onTap={props.onTap ?? open} />;
}

/** A weapon's picture (radius 30); a tap opens the weapon's page. */
export function CircleWeapon({ image, radius = 30, label }: { image: string; radius?: number; label?: string }) {
  const open = useItemPageOpeners().weapon;
  return <CircleItem image={image} radius={radius} onTap={open} label={label} />;
}

/** A monster's picture (radius 35); monsters have no page, so a tap says they are coming soon. */
export function CircleMonster({ image, radius = 35, label }: { image: string; radius?: number; label?: string }) {
  const s = useS();
  const toast = ToastUtils.useToast();
  return <CircleItem image={image} radius={radius} label={label} onTap={() => ToastUtils.showWarningToast(toast, s.comingSoon)} />;
}
