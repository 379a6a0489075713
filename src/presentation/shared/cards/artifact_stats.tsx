// The bonuses of an artifact set: the number of pieces, then what they give.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ArtifactCardBonusModel } from '../../../domain/models/artifacts/artifact_card_model';
import { useS } from '../../../generated/l10n/s_provider';

export interface ArtifactStatsProps {
  readonly bonus: readonly ArtifactCardBonusModel[];
  /** The colour of both lines; the theme's text colours when absent. */
  readonly textColor?: string;
}

export function ArtifactStats({ bonus, textColor }: ArtifactStatsProps) {
  const s = useS();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {bonus.map((item, i) => (
        <Box key={`${i}-${item.pieces}`} sx={{ py: '2px' }}>
          <Typography component="div" variant="subtitle2" sx={{ fontSize: '0.875rem', color: textColor ?? 'text.primary' }}>
            {s.xPieces(item.pieces)}
          </Typography>
          <Typography component="div" variant="body2" sx={{ fontSize: '0.75rem', color: textColor ?? 'text.secondary' }}>
            {item.bonus}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
