// The note above the artifact list: which main stats each artifact piece can carry.

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Assets } from '../../../domain/assets/assets';
import { ArtifactType } from '../../../domain/enums/artifact_type';
import { ElementType } from '../../../domain/enums/element_type';
import { StatType } from '../../../domain/enums/stat_type';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../../shared/app_image';
import { BulletList } from '../../shared/bullet_list';
import { translateElementType, translateStatTypeWithoutValue } from '../../shared/extensions/i18n_extensions';
import { ItemExpansionPanel } from '../../shared/item_expansion_panel';

/** The five lines of the note, one per piece, flower to crown. */
export function artifactNoteLines(s: S): string[] {
  const stat = (type: StatType, removeExtraSigns = false) => translateStatTypeWithoutValue(s, type, { removeExtraSigns });
  const line = (piece: string, stats: string[]) => `${piece}: ${stats.join(' / ')}`;
  const elemental = `${s.elementalDmgPercentage} (${translateElementType(s, ElementType.electro)}, ${translateElementType(s, ElementType.hydro)}...)`;
  return [
    line(s.flower, [stat(StatType.hpPercentage, true)]),
    line(s.plume, [stat(StatType.atk)]),
    line(s.clock, [
      stat(StatType.atkPercentage),
      stat(StatType.defPercentage),
      stat(StatType.hpPercentage),
      stat(StatType.energyRechargePercentage, true),
      stat(StatType.elementaryMastery),
    ]),
    line(s.goblet, [stat(StatType.atkPercentage), stat(StatType.defPercentage), stat(StatType.hpPercentage), stat(StatType.elementaryMastery), elemental]),
    line(s.crown, [
      stat(StatType.atkPercentage),
      stat(StatType.defPercentage),
      stat(StatType.hpPercentage),
      stat(StatType.critRate),
      stat(StatType.critDmgPercentage, true),
      stat(StatType.elementaryMastery),
      s.healingBonus,
    ]),
  ];
}

export interface ArtifactInfoCardProps {
  readonly isCollapsed: boolean;
  /** Told the state the panel had before the tap: true when it was open. */
  readonly expansionChanged: (wasOpen: boolean) => void;
}

export function ArtifactInfoCard({ isCollapsed, expansionChanged }: ArtifactInfoCardProps) {
  const s = useS();
  const dark = useTheme().palette.mode === 'dark';
  const pieces = ArtifactType.values;
  return (
    <Box sx={{ mx: '5px', mb: '5px' }}>
      <ItemExpansionPanel
        title={s.note}
        isCollapsed={isCollapsed}
        onExpansion={expansionChanged}
        body={
          <BulletList
            items={artifactNoteLines(s)}
            fontSize={11}
            leading={(i) => (
              // The list draws its texts over the end of a bullet's place; the room on the right
              // keeps them clear of the wider piece icons.
              <Box sx={{ pr: '24px', display: 'flex' }}>
                <AppImage
                  path={Assets.getArtifactPathFromType(pieces[i])}
                  width={24}
                  height={24}
                  // The piece icons are drawn in one colour: black on a light theme, white on a dark one.
                  sx={{ filter: dark ? 'brightness(0) invert(1)' : 'brightness(0)' }}
                />
              </Box>
            )}
          />
        }
      />
    </Box>
  );
}
