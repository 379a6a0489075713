// One game code in a table: the code, its rewards, and the buttons that mark it as used or not
// and copy it. The mark shows what the store holds: it changes once the holder has stored it.

import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { GameCodesBloc } from '../../../application/game_codes/game_codes_bloc';
import { GameCodesEvent } from '../../../application/game_codes/game_codes_event';
import type { GameCodeModel } from '../../../domain/models/game_codes/game_code_model';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc } from '../../shared/bloc_provider';
import { CommonTableCell } from '../../shared/common_table_cell';
import { gameCodeMarkColors, gameCodeUsedTextColors } from '../../shared/app_colors';
import { WrappedAscensionMaterial } from '../../shared/material_item_button';
import { ToastUtils } from '../../shared/utils/toast_utils';
import { copyText } from './copy_text';


/** The rewards with their pictures; a reward whose kind has no picture folder is left out. */
export function rewardsOf(code: GameCodeModel): { image: string; quantity: number }[] {
  const shown: { image: string; quantity: number }[] = [];
  for (const reward of code.rewards ?? []) {
    if (reward === undefined) continue;
    try {
      shown.push({ image: reward.fullImagePath, quantity: reward.quantity ?? 0 });
    } catch {
      // A kind without a folder: nothing to draw.
    }
  }
  return shown;
}

export function GameCodeRow({ code }: { code: GameCodeModel }) {
  const s = useS();
  const bloc = useBloc(GameCodesBloc);
  const toast = ToastUtils.useToast();
  const markLabel = code.isUsed ? s.markAsUnused : s.markAsUsed;
  const copy = async () => {
    if (await copyText(code.code)) ToastUtils.showInfoToast(toast, s.codeXWasCopied(code.code));
    else ToastUtils.showErrorToast(toast, s.unknownError);
  };
  return (
    <TableRow data-game-code={code.code} data-used={code.isUsed}>
      <CommonTableCell>
        <GameCodeText code={code.code} isUsed={code.isUsed} />
      </CommonTableCell>
      <CommonTableCell padding="5px 0">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', py: '5px' }}>
          {rewardsOf(code).map((reward, i) => (
            <WrappedAscensionMaterial key={`${i}-${reward.image}`} image={reward.image} quantity={reward.quantity} size={20} />
          ))}
        </Box>
      </CommonTableCell>
      <CommonTableCell padding="5px 0">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', py: '5px' }}>
          <Tooltip title={markLabel}>
            <IconButton
              aria-label={markLabel}
              data-used={code.isUsed}
              onClick={() => bloc.add(GameCodesEvent.markAsUsed({ code: code.code, wasUsed: !code.isUsed }))}
              sx={{ width: 48, height: 48 }}
            >
              {/* The shape tells used from unused as well as the colour does. */}
              {code.isUsed ? (
                <CheckCircleIcon sx={{ fontSize: 24, color: gameCodeMarkColors.used }} />
              ) : (
                <CheckIcon sx={{ fontSize: 24, color: gameCodeMarkColors.unused }} />
              )}
            </IconButton>
          </Tooltip>
          <Tooltip title={s.copy}>
            <IconButton aria-label={s.copy} onClick={() => void copy()} sx={{ width: 48, height: 48 }}>
              <ContentCopyIcon sx={{ fontSize: 24 }} />
            </IconButton>
          </Tooltip>
        </Box>
      </CommonTableCell>
    </TableRow>
  );
}

/**
 * The code, kept inside its column: a code has no words, so it breaks where the line ends. A used
 * code says so in words too, under it, not only by the colour of its mark.
 */
function GameCodeText({ code, isUsed }: { code: string; isUsed: boolean }) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box sx={{ py: '5px', textAlign: 'center' }}>
      <Tooltip title={code}>
        <Typography variant="subtitle2" component="p" data-code-text sx={{ fontSize: '0.75rem', overflowWrap: 'anywhere' }}>
          {code}
        </Typography>
      </Tooltip>
      {isUsed && (
        <Typography
          variant="caption"
          component="p"
          data-used-label
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexWrap: 'wrap',
            gap: '2px',
            fontWeight: 700,
            color: gameCodeUsedTextColors[theme.palette.mode],
          }}
        >
          <CheckCircleIcon aria-hidden sx={{ fontSize: '1em' }} />
          {s.usedCode}
        </Typography>
      )}
    </Box>
  );
}
