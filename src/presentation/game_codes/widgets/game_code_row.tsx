// One game code in a table: the code, its rewards, and the buttons that mark it as used or not
// and copy it. The mark shows what the store holds: it changes once the holder has stored it.

import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import { GameCodesBloc } from '../../../application/game_codes/game_codes_bloc';
import { GameCodesEvent } from '../../../application/game_codes/game_codes_event';
import type { GameCodeModel } from '../../../domain/models/game_codes/game_code_model';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc } from '../../shared/bloc_provider';
import { CommonTableCell } from '../../shared/common_table_cell';
import { WrappedAscensionMaterial } from '../../shared/material_item_button';
import { ToastUtils } from '../../shared/utils/toast_utils';
import { copyText } from './copy_text';

export const usedColor = '#4caf50';
export const unusedColor = '#f44336';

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
    <TableRow data-game-code={code.code}>
      <CommonTableCell padding="5px 0" text={code.code} />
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
              <CheckIcon sx={{ fontSize: 24, color: code.isUsed ? usedColor : unusedColor }} />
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
