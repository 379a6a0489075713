// The card under a material's picture: its description and everything linked to it (what it is
// obtained from, the characters and weapons that need it, related materials, the monsters that
// drop it). A section is shown only when it has something to show.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { isNotNullEmptyOrWhitespace } from '../../../domain/extensions/string_extensions';
import type { ObtainedFromFileModel } from '../../../domain/models/db/materials/material_file_model';
import { useS } from '../../../generated/l10n/s_provider';
import { CircleCharacter, CircleMonster, CircleWeapon } from '../../shared/circle_item';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { MaterialItemButton, WrappedAscensionMaterial } from '../../shared/material_item_button';
import { bottomCardOverlap } from './material_detail_top';
import { useRarityTextColor } from '../../shared/rarity_colors';
import { presentPaths } from '../../shared/utils/view_guards';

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
  const shown: { image: string; quantity: number }[] = [];
  for (const item of entry.items ?? []) {
    if (item === undefined) continue;
    try {
      shown.push({ image: item.fullImagePath, quantity: item.quantity ?? 0 });
    } catch {
      // A material kind without a folder: nothing to draw.
    }
  }
  return shown;
}

function CentredWrap({ children }: { children?: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', py: '5px' }}>{children}</Box>;
}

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
  const sources = (obtainedFrom ?? []).filter((entry) => obtainedFromItems(entry).length > 0);
  const characters = presentPaths(charImages);
  const weapons = presentPaths(weaponImages);
  const related = presentPaths(relatedMaterials);
  const monsters = presentPaths(droppedBy);
  return (
    <Card
      elevation={4}
      sx={{ borderRadius: '30px 30px 0 0', mx: '10px', mt: `-${bottomCardOverlap}px`, p: '10px', position: 'relative', minHeight: 120, flex: 1 }}
    >
      {isNotNullEmptyOrWhitespace(description) && (
        <ItemDescriptionDetail
          title={s.description}
          textColor={color}
          body={
            <Typography variant="body2" sx={{ mx: '5px', mb: '10px', whiteSpace: 'pre-line' }}>
              {description}
            </Typography>
          }
        />
      )}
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
        <ItemDescriptionDetail
          title={s.characters}
          textColor={color}
          body={
            <CentredWrap>
              {characters.map((image, i) => (
                <CircleCharacter key={`${i}-${image}`} image={image} radius={35} />
              ))}
            </CentredWrap>
          }
        />
      )}
      {weapons.length > 0 && (
        <ItemDescriptionDetail
          title={s.weapons}
          textColor={color}
          body={
            <CentredWrap>
              {weapons.map((image, i) => (
                <CircleWeapon key={`${i}-${image}`} image={image} radius={30} />
              ))}
            </CentredWrap>
          }
        />
      )}
      {related.length > 0 && (
        <ItemDescriptionDetail
          title={s.related}
          textColor={color}
          body={
            <CentredWrap>
              {related.map((image, i) => (
                <MaterialItemButton key={`${i}-${image}`} image={image} size={55} />
              ))}
            </CentredWrap>
          }
        />
      )}
      {monsters.length > 0 && (
        <ItemDescriptionDetail
          title={s.droppedBy}
          textColor={color}
          body={
            <CentredWrap>
              {monsters.map((image, i) => (
                <CircleMonster key={`${i}-${image}`} image={image} radius={35} />
              ))}
            </CentredWrap>
          }
        />
      )}
    </Card>
  );
}
