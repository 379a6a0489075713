// One group of a session's summary: its title over a centred wrap of its materials. The farming
// days group is shown as one titled wrap per group of days (see `dayPairGroups`).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AscensionMaterialSummaryType } from '../../../domain/enums/ascension_material_summary_type';
import type {
  AscensionMaterialsSummary,
  MaterialSummary,
} from '../../../domain/models/calculator_asc_materials/ascension_materials_summary';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { translateAscensionSummaryType, translateDays } from '../../shared/extensions/i18n_extensions';
import { dayPairGroups } from './day_pair_groups';
import { MaterialItem } from './material_item';

/**
 * Material keys must be unique within one group, since they identify the entries to React.
 */
function Titled({ title, materials }: { title: string; materials: readonly MaterialSummary[] }) {
  return (
    <Box component="section" data-summary-group={title}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 'bold' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '4px 8px' }}>
        {materials.map((m) => (
          <MaterialItem key={m.key} type={m.type} image={m.fullImagePath} quantity={m.quantity} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Day groups are told apart by their joined days, for example "1,4" and "2,5". Grouping is by the
 * set of days, so no two groups of one summary share a key.
 */
export function AscensionMaterialsSummaryWidget({ summary }: { summary: AscensionMaterialsSummary }) {
  const s = useS();
  // For the day group this is only the fallback heading, used when a group has no valid weekday
  // and there are no day names to show.
  const title = translateAscensionSummaryType(s, summary.type);
  return (
    <Box sx={{ my: '5px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
      {summary.type === AscensionMaterialSummaryType.day ? (
        dayPairGroups(summary.materials).map((group) => (
          <Titled key={group.days.join(',')} title={group.days.length > 0 ? translateDays(s, group.days) : title} materials={group.materials} />
        ))
      ) : (
        <Titled title={title} materials={summary.materials} />
      )}
    </Box>
  );
}

/** The groups in the order of their translated names, in the current language. */
export function orderedSummary(s: S, summary: readonly AscensionMaterialsSummary[]): AscensionMaterialsSummary[] {
  // Each name is translated once, before sorting, rather than again in every comparison. Mapping
  // also builds a new array, so the in-place sort leaves the caller's summary untouched.
  const named = summary.map((group) => ({ group, name: translateAscensionSummaryType(s, group.type) }));
  // Compares by character code, not by the language's collation: "Z" sorts before "a", and an
  // accented capital such as "É" after "z". Equal names give 0 and keep their incoming order,
  // because the sort is stable.
  named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return named.map(({ group }) => group);
}
