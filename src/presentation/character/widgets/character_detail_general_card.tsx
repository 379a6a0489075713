// The card over a character's art: name, stars, element, region, weapon type, role, gender and,
// when it has one, the birthday.

import Box from '@mui/material/Box';
import { blue, pink } from '@mui/material/colors';
import type { CharacterRoleType } from '../../../domain/enums/character_role_type';
import { ElementType } from '../../../domain/enums/element_type';
import type { RegionType } from '../../../domain/enums/region_type';
import type { WeaponType } from '../../../domain/enums/weapon_type';
import { getWeaponAssetPath } from '../../../domain/extensions/weapon_type_extensions';
import { isNotNullEmptyOrWhitespace } from '../../../domain/extensions/string_extensions';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../../shared/app_image';
import { DetailGeneralCard, DetailGeneralValue } from '../../shared/detail_general_card';
import { ElementImage } from '../../shared/element_image';
import { translateCharacterType, translateRegionType, translateWeaponType } from '../../shared/extensions/i18n_extensions';
import { ItemDescription } from '../../shared/item_description';
import { textOrEmpty } from '../../shared/utils/view_guards';
import { TessaryIcon } from '../../shared/tessary_icons';
import { cssColor, withOpacity } from '../../shared/utils/color_utils';
import { onPicture } from '../../shared/app_colors';
import { useElementColors } from './element_colors';

/**
 * The two gender colours come from the Material palette and not from the element, so the icon
 * looks the same on every character.
 */
export const femalePink = pink[500];
export const maleBlue = blue[500];

/**
 * Only the birthday may be missing; the other values are required, though an enum value that isn't
 * known is still handled when drawing.
 */
export interface CharacterDetailGeneralCardProps {
  readonly name: string;
  readonly rarity: number;
  readonly elementType: ElementType;
  readonly weaponType: WeaponType;
  readonly region: RegionType;
  readonly role: CharacterRoleType;
  readonly isFemale: boolean;
  readonly birthday: string | undefined;
}

/**
 * Each row keeps its title even when its value can't be drawn: an element outside the known values
 * shows no image, and a weapon type without a picture shows no icon. The birthday is the
 * exception, as a missing or blank one removes the row together with its title. Gender has two
 * outcomes only, so anything not marked female gets the male icon and label.
 */
export function CharacterDetailGeneralCard(props: CharacterDetailGeneralCardProps) {
  const { name, rarity, elementType, weaponType, region, role, isFemale, birthday } = props;
  const s = useS();
  const colors = useElementColors(elementType);
  // The lookup is passed as a function so that it runs inside textOrEmpty, which can then give an
  // empty string in place of a failure. The weapon row tests for that empty string before drawing
  // the picture.
  const weaponPicture = textOrEmpty(() => getWeaponAssetPath(weaponType));
  // Used only as the picture's alternative text, since the weapon type isn't written out on the
  // card.
  const weaponName = textOrEmpty(() => translateWeaponType(s, weaponType));
  // The element's colour at a tenth over a dark veil, so white text reads on every element.
  const tint = cssColor(withOpacity(colors.fill, 0.1));
  // The gradient runs from the tint to the same tint, so it is a flat colour. It is written as a
  // gradient because CSS accepts a plain colour only in the last background layer, and the tint
  // has to lie above the veil. Layers are listed from top to bottom, so swapping the two would
  // change the look.
  return (
    <DetailGeneralCard name={name} stars={rarity} background={`linear-gradient(${tint}, ${tint}), ${onPicture.veil}`}>
      <ItemDescription title={s.element}>
        {ElementType.values.includes(elementType) && (
          <Box sx={{ ml: '4px', display: 'inline-flex' }}>
            <ElementImage type={elementType} useDarkForBackgroundColor radius={12} />
          </Box>
        )}
      </ItemDescription>
      <ItemDescription title={s.region}>
        <DetailGeneralValue text={textOrEmpty(() => translateRegionType(s, region))} />
      </ItemDescription>
      <ItemDescription title={s.weapon}>
        {weaponPicture !== '' && <AppImage path={weaponPicture} width={28} height={28} alt={weaponName} sx={{ ml: '4px' }} />}
      </ItemDescription>
      <ItemDescription title={s.role}>
        <DetailGeneralValue text={textOrEmpty(() => translateCharacterType(s, role))} />
      </ItemDescription>
      <ItemDescription title={s.gender}>
        <TessaryIcon
          sx={{ ml: '4px' }}
          glyph={isFemale ? 'female' : 'male'}
          label={isFemale ? s.female : s.male}
          color={isFemale ? femalePink : maleBlue}
        />
      </ItemDescription>
      {isNotNullEmptyOrWhitespace(birthday) && (
        <ItemDescription title={s.birthday}>
          <DetailGeneralValue text={birthday} />
        </ItemDescription>
      )}
    </DetailGeneralCard>
  );
}
