// A row of toggles, one per weapon type: opaque when selected, faded when not.

import { WeaponType } from '../../domain/enums/weapon_type';
import { getWeaponAssetPath } from '../../domain/extensions/weapon_type_extensions';
import { useS } from '../../generated/l10n/s_provider';
import { ToggleButtonBar } from './elements_button_bar';
import { translateWeaponType } from './extensions/i18n_extensions';

/**
 * Sets the order of the buttons, whatever the order of `selectedValues`; a weapon type left out
 * here gets no button.
 */
const order = [WeaponType.sword, WeaponType.claymore, WeaponType.polearm, WeaponType.bow, WeaponType.catalyst];

export interface WeaponsButtonBarProps {
  readonly selectedValues: readonly WeaponType[];
  readonly onClick: (value: WeaponType) => void;
}

/**
 * Keeps no selection itself: a click only reports its weapon type, and a button changes its look
 * once the caller passes a new `selectedValues`.
 */
export function WeaponsButtonBar({ selectedValues, onClick }: WeaponsButtonBarProps) {
  const s = useS();
  return (
    <ToggleButtonBar
      items={order.map((type) => ({
        key: type.name,
        image: getWeaponAssetPath(type),
        text: translateWeaponType(s, type),
        selected: selectedValues.includes(type),
        onClick: () => onClick(type),
      }))}
    />
  );
}
