// The card under an artifact set's picture: its bonuses and pieces, and, when there are any, the
// characters whose builds use it and the monsters that drop it.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { ArtifactCardBonusModel } from '../../../domain/models/artifacts/artifact_card_model';
import { useS } from '../../../generated/l10n/s_provider';
import { ArtifactStats } from '../../artifacts/widgets/artifact_stats';
import { AppImage } from '../../shared/app_image';
import { CircleCharacter, CircleMonster } from '../../shared/circle_item';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { bottomCardOverlap } from '../../material/widgets/material_detail_top';
import { useRarityTextColor } from '../../shared/rarity_colors';
import { presentPaths } from '../../shared/utils/view_guards';

export interface ArtifactDetailBottomProps {
  readonly rarityMax: number;
  readonly bonus: readonly ArtifactCardBonusModel[];
  readonly images: readonly string[];
  readonly charImages: readonly string[];
  readonly droppedBy: readonly string[];
}

function CentredWrap({ children }: { children?: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', py: '5px' }}>{children}</Box>;
}

export function ArtifactDetailBottom({ rarityMax, bonus, images, charImages, droppedBy }: ArtifactDetailBottomProps) {
  const s = useS();
  const color = useRarityTextColor(rarityMax);
  const pieces = presentPaths(images);
  const characters = presentPaths(charImages);
  const monsters = presentPaths(droppedBy);
  return (
    <Card
      elevation={4}
      sx={{ borderRadius: '30px 30px 0 0', mx: '10px', mt: `-${bottomCardOverlap}px`, p: '10px', position: 'relative', minHeight: 120, flex: 1 }}
    >
      <ItemDescriptionDetail title={s.bonus} textColor={color} body={<ArtifactStats bonus={bonus.filter((b) => b !== undefined)} />} />
      <ItemDescriptionDetail
        title={s.pieces}
        textColor={color}
        body={
          <CentredWrap>
            {pieces.map((image, i) => (
              <AppImage key={`${i}-${image}`} path={image} width={90} height={90} />
            ))}
          </CentredWrap>
        }
      />
      {characters.length > 0 && (
        <ItemDescriptionDetail
          title={s.builds}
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
