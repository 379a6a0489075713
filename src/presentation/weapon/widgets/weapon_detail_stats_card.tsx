// The stats of a weapon by level: base attack and the value of its secondary stat.

import type { StatType } from '../../../domain/enums/stat_type';
import type { WeaponFileStatModel } from '../../../domain/models/db/weapons/weapon_file_model';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { DetailStatsTable } from '../../shared/detail_stats_table';
import { levelText, realText } from '../../shared/detail_table';
import { textOrEmpty } from '../../shared/utils/view_guards';
import { translateStatTypeWithoutValue } from '../../shared/extensions/i18n_extensions';
import { ItemDescriptionDetail } from '../../shared/item_description';
import type { Argb } from '../../shared/utils/color_utils';

export interface WeaponDetailStatsCardProps {
  readonly secondaryStat: StatType | undefined;
  readonly color: Argb;
  readonly stats: readonly WeaponFileStatModel[];
  readonly scrollParent: HTMLElement | null;
}

/** The header: level, base attack and the weapon's own secondary stat (an unknown one gives an empty header cell). */
export function weaponStatsHead(s: S, secondaryStat: StatType | undefined): string[] {
  return [s.level, s.baseAtk, textOrEmpty(() => translateStatTypeWithoutValue(s, secondaryStat))];
}

/** One row per stats entry; a value the entry lacks gives an empty cell. */
export function weaponStatsRows(stats: readonly WeaponFileStatModel[]): string[][] {
  return stats.map((stat) => [levelText(stat.level, stat.isAnAscension), realText(stat.baseAtk), realText(stat.specificValue)]);
}

export function WeaponDetailStatsCard({ secondaryStat, color, stats, scrollParent }: WeaponDetailStatsCardProps) {
  const s = useS();
  if (stats.length === 0) return null;
  return (
    <ItemDescriptionDetail
      title={s.stats}
      textColor={color}
      body={
        <DetailStatsTable
          widths={['20%', '40%', '40%']}
          head={weaponStatsHead(s, secondaryStat)}
          rows={weaponStatsRows(stats)}
          scrollParent={scrollParent}
          label={s.stats}
        />
      }
    />
  );
}
