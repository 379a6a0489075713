// One monster: its picture with a coming-soon badge, and its name. Monsters have no page of
// their own yet, so a tap only says that it is coming soon.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { MonsterCardModel } from '../../../domain/models/monsters/monster_card_model';
import { useS } from '../../../generated/l10n/s_provider';
import { AppImage } from '../../shared/app_image';
import { ComingSoonNewAvatar } from '../../shared/coming_soon_new_avatar';
import { ToastUtils } from '../../shared/utils/toast_utils';

/**
 * Read clockwise from the top left: 10px corners at the top, 35px at the bottom. The card and its
 * tap area share it, so the press and focus effects keep to the card's outline.
 */
const cardShape = '10px 10px 35px 35px';
export const monsterImageHeight = 110;

/**
 * The name is cut to one line when it is too long, and the tooltip gives it in full. The label and
 * data-monster-key sit on the tap area itself, where the list's tests look for them.
 */
export function MonsterCard({ model }: { model: MonsterCardModel }) {
  const s = useS();
  // Fetched while drawing because it is a hook; the click handler can only use the result.
  const toast = ToastUtils.useToast();
  // Hiding the overflow clips the square-cornered picture to the rounded card.
  return (
    <Card elevation={10} sx={{ borderRadius: cardShape, overflow: 'hidden' }}>
      <CardActionArea
        onClick={() => ToastUtils.showWarningToast(toast, s.comingSoon)}
        aria-label={model.name}
        data-monster-key={model.key}
        sx={{ borderRadius: cardShape, display: 'block' }}
      >
        <Box sx={{ position: 'relative' }}>
          <AppImage path={model.image} width="100%" height={monsterImageHeight} />
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex' }}>
            <ComingSoonNewAvatar isNew={false} isComingSoon={model.isComingSoon} />
          </Box>
        </Box>
        <Tooltip title={model.name}>
          <Typography variant="subtitle1" component="p" noWrap sx={{ fontWeight: 700, textAlign: 'center', m: '10px' }}>
            {model.name}
          </Typography>
        </Tooltip>
      </CardActionArea>
    </Card>
  );
}
