// The stats of a character by level: base HP, ATK and DEF and the value of its ascension stat.

import type { ElementType } from '../../../domain/enums/element_type';
import { StatType } from '../../../domain/enums/stat_type';
import type { CharacterFileStatModel } from '../../../domain/models/db/characters/character_file_model';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { translateStatTypeWithoutValue } from '../../shared/extensions/i18n_extensions';
import { ItemDescriptionDetail } from '../../shared/item_description';
import { textOrEmpty } from '../../shared/utils/view_guards';
import { DetailStatsTable } from '../../shared/detail_stats_table';
import { levelText, realText } from '../../shared/detail_table';
import { useElementColors } from './element_colors';

export interface CharacterDetailStatsCardProps {
  readonly subStatType: StatType | undefined;
  readonly elementType: ElementType;
  readonly stats: readonly CharacterFileStatModel[];
  readonly scrollParent: HTMLElement | null;
}

/** The header: level, the three base stats and the ascension stat (an unknown one gives an empty header cell). */
export function characterStatsHead(s: S, subStatType: StatType | undefined): string[] {
  return [
    s.level,
    s.baseX(translateStatTypeWithoutValue(s, StatType.hp)),
    s.baseX(translateStatTypeWithoutValue(s, StatType.atk)),
    s.baseX(translateStatTypeWithoutValue(s, StatType.defPercentage, { removeExtraSigns: true })),
    textOrEmpty(() => translateStatTypeWithoutValue(s, subStatType)),
  ];
}

/** One row per stats entry; a value the entry lacks gives an empty cell. */
export function characterStatsRows(stats: readonly CharacterFileStatModel[]): string[][] {
  return stats.map((stat) => [
    levelText(stat.level, stat.isAnAscension),
    realText(stat.baseHp),
    realText(stat.baseAtk),
    realText(stat.baseDef),
    realText(stat.specificValue),
  ]);
}

export function CharacterDetailStatsCard({ subStatType, elementType, stats, scrollParent }: CharacterDetailStatsCardProps) {
  const s = useS();
  const colors = useElementColors(elementType);
  if (stats.length === 0) return null;
  return (
    <ItemDescriptionDetail
      title={s.stats}
      textColor={colors.fill}
      body={
        <DetailStatsTable
          widths={['20%', '20%', '20%', '20%', '20%']}
          head={characterStatsHead(s, subStatType)}
          rows={characterStatsRows(stats)}
          scrollParent={scrollParent}
          label={s.stats}
        />
      }
    />
  );
}
