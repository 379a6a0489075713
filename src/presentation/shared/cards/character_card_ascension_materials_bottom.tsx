// The foot of a character card: the weapon type's picture and the character's materials, shown
// only while the setting asks for character details.

import { SettingsBloc } from '../../../application/settings/settings_bloc';
import type { WeaponType } from '../../../domain/enums/weapon_type';
import { getWeaponAssetPath } from '../../../domain/extensions/weapon_type_extensions';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../app_image';
import { DeferredTooltip } from '../deferred_tooltip';
import { useBlocState } from '../bloc_provider';
import { translateWeaponType } from '../extensions/i18n_extensions';
import { Loading } from '../loading';
import { CharacterAscensionMaterials } from './character_ascension_materials';

export interface CharacterCardAscensionMaterialsBottomProps {
  readonly weaponType: WeaponType;
  readonly materials: readonly string[];
}

/**
 * The weapon picture and the materials share the width 40 to 60: in a row 200 px wide they get 80
 * and 120 px.
 */
export function CharacterCardAscensionMaterialsBottom({ weaponType, materials }: CharacterCardAscensionMaterialsBottomProps) {
  const s = useS();
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const settings = useBlocState(SettingsBloc);
  // The loading state has to be ruled out first; the setting is read only after it.
  if (settings.kind === 'loading') return <Loading page={false} />;
  // With the setting off nothing is rendered, so the card above ends with its stars.
  if (!settings.showCharacterDetails) return null;
  // Serves as both the tooltip and the accessible label, as the picture itself shows no text.
  const weaponName = translateWeaponType(s, weaponType);
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <DeferredTooltip title={weaponName}>
        <div role="img" aria-label={weaponName} style={{ flex: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppImage path={getWeaponAssetPath(weaponType)} width={50} height={50} />
        </div>
      </DeferredTooltip>
      <div style={{ flex: 60, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <CharacterAscensionMaterials images={materials} />
      </div>
    </div>
  );
}
