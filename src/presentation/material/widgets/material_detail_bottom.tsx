// The card under a material's picture: its description and everything linked to it (what it is
// obtained from, the characters and weapons that need it, related materials, the monsters that
// drop it). A section is shown only when it has something to show.

import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { isNotNullEmptyOrWhitespace } from '../../../domain/extensions/string_extensions';
import type { ObtainedFromFileModel } from '../../../domain/models/db/materials/material_file_model';
import { useS } from '../../../generated/l10n/s_provider';
import { CircleCharacter, CircleMonster, CircleWeapon } from '../../shared/circle_item';
import { DetailBottomCard } from '../../shared/detail_bottom_card';
import { DetailDescriptionSection } from '../../shared/detail_description_section';
import { CentredWrap, DetailPicturesSection } from '../../shared/detail_pictures_section';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { MaterialItemButton, WrappedAscensionMaterial } from '../../shared/material_item_button';
import { useRarityTextColor } from '../../shared/rarity_colors';
import { presentPaths } from '../../shared/utils/view_guards';

/**
 * The lists may be empty but not missing, except obtainedFrom, which may be undefined and then
 * counts as empty.
 */
export interface MaterialDetailBottomProps {
  readonly description: string | undefined;
  readonly rarity: number;
  readonly charImages: readonly string[];
  readonly weaponImages: readonly string[];
  readonly obtainedFrom: readonly ObtainedFromFileModel[] | undefined;
  readonly relatedMaterials: readonly string[];
  readonly droppedBy: readonly string[];
}

/** The materials of one obtained-from entry with their quantities; items without a picture are left out. */
export function obtainedFromItems(entry: ObtainedFromFileModel): { image: string; quantity: number }[] {
  // Built item by item so that one bad item costs only itself. The result is empty when the entry
  // has no items or none with a picture, and the card uses that to leave the entry out.
  const shown: { image: string; quantity: number }[] = [];
  for (const item of entry.items ?? []) {
    if (item === undefined) continue;
    // Reading fullImagePath can throw. It is read before push runs, so a failing item adds nothing
    // and the loop goes on with the next.
    try {
      // A missing quantity is passed on as 0, so the item keeps its place.
      shown.push({ image: item.fullImagePath, quantity: item.quantity ?? 0 });
    } catch {
      // A material kind without a folder: nothing to draw.
    }
  }
  return shown;
}

/**
 * Draws one entry as a centred row. The index is part of each key because the same image may occur
 * twice in an entry, and the image alone would then give duplicate keys. Whether a divider follows
 * is decided by the caller, which knows the entry's place in the list.
 */
function ObtainedFromItem({ entry, withDivider }: { entry: ObtainedFromFileModel; withDivider: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CentredWrap>
        {obtainedFromItems(entry).map((item, i) => (
          <Box key={`${i}-${item.image}`} sx={{ mx: '5px' }}>
            <WrappedAscensionMaterial image={item.image} quantity={item.quantity} size={55} />
          </Box>
        ))}
      </CentredWrap>
      {withDivider && <Divider sx={{ width: '80%', alignSelf: 'center' }} />}
    </Box>
  );
}

/**
 * Works out what each section can show first and draws a section only if something is left, so no
 * title stands over an empty space. The sections share one text colour, taken from the rarity.
 */
export function MaterialDetailBottom({
  description,
  rarity,
  charImages,
  weaponImages,
  obtainedFrom,
  relatedMaterials,
  droppedBy,
}: MaterialDetailBottomProps) {
  const s = useS();
  const color = useRarityTextColor(rarity);
  // Entries without a picture go before the dividers are placed. With three entries of which the
  // last has nothing to draw, two remain, and only index 0 gets a divider; counting the unfiltered
  // list would leave one hanging under the last visible row.
  const sources = (obtainedFrom ?? []).filter((entry) => obtainedFromItems(entry).length > 0);
  // The four picture lists are filtered before their lengths are tested, so a section depends on
  // the paths that remain and not on how many were handed in.
  const characters = presentPaths(charImages);
  const weapons = presentPaths(weaponImages);
  const related = presentPaths(relatedMaterials);
  const monsters = presentPaths(droppedBy);
  // The order here is the order on screen. The radius or size belongs to each kind of picture: 35
  // for characters and monsters, 30 for weapons, 55 for materials, the same as in the
  // obtained-from rows.
  return (
    <DetailBottomCard minHeight={120}>
      {isNotNullEmptyOrWhitespace(description) && <DetailDescriptionSection text={description} color={color} />}
      {sources.length > 0 && (
        <ItemDescriptionDetail
          title={s.obtainedFrom}
          textColor={color}
          body={sources.map((entry, i) => (
            <ObtainedFromItem key={i} entry={entry} withDivider={i !== sources.length - 1} />
          ))}
        />
      )}
      {characters.length > 0 && (
        <DetailPicturesSection title={s.characters} color={color} images={characters} render={(image) => <CircleCharacter image={image} radius={35} />} />
      )}
      {weapons.length > 0 && (
        <DetailPicturesSection title={s.weapons} color={color} images={weapons} render={(image) => <CircleWeapon image={image} radius={30} />} />
      )}
      {related.length > 0 && (
        <DetailPicturesSection title={s.related} color={color} images={related} render={(image) => <MaterialItemButton image={image} size={55} />} />
      )}
      {monsters.length > 0 && (
        <DetailPicturesSection title={s.droppedBy} color={color} images={monsters} render={(image) => <CircleMonster image={image} radius={35} />} />
      )}
    </DetailBottomCard>
  );
}
