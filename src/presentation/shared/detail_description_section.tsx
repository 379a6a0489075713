// The description section of a detail page: its title over the item's text, kept in its lines.

import Typography from '@mui/material/Typography';
import { useS } from '../../generated/l10n/s_provider';
import { ItemDescriptionDetail } from './item_description';
import type { Argb } from './utils/color_utils';

export function DetailDescriptionSection({ text, color }: { text: string | undefined; color: Argb | string }) {
  const s = useS();
  return (
    <ItemDescriptionDetail
      title={s.description}
      textColor={color}
      body={
        <Typography variant="body2" sx={{ mx: '5px', mb: '10px', whiteSpace: 'pre-line' }}>
          {text}
        </Typography>
      }
    />
  );
}
