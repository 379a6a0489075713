// The bar of the tier list maker: a way back, the title and the actions of the mode. Editing:
// confirm, clear all, restore (both asked first). Ready to save: save the image, back to editing. While an image
// is being saved its button shows progress and neither action can be used.

import CheckIcon from '@mui/icons-material/Check';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import SaveIcon from '@mui/icons-material/Save';
import SettingsBackupRestoreSharpIcon from '@mui/icons-material/SettingsBackupRestoreSharp';
import UndoIcon from '@mui/icons-material/Undo';
import type { SvgIconComponent } from '@mui/icons-material';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { TierListBloc } from '../../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../../application/tier_list/tier_list_event';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc } from '../../shared/bloc_provider';
import { useConfirm, type ConfirmQuestion } from '../../shared/confirm_dialog';
import { PageAppBar } from '../../shared/page_app_bar';

function Action({ icon: Icon, label, onClick, disabled = false, busy = false }: { icon: SvgIconComponent; label: string; onClick: () => void; disabled?: boolean; busy?: boolean }) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton color="inherit" aria-label={label} aria-busy={busy || undefined} disabled={disabled || busy} onClick={onClick}>
          {busy ? <CircularProgress size={24} color="inherit" aria-hidden /> : <Icon sx={{ fontSize: 24 }} />}
        </IconButton>
      </span>
    </Tooltip>
  );
}

export interface TierListAppBarProps {
  readonly readyToSave: boolean;
  readonly saving: boolean;
  readonly onSave: () => void;
}

export function TierListAppBar({ readyToSave, saving, onSave }: TierListAppBarProps) {
  const s = useS();
  const bloc = useBloc(TierListBloc);
  const confirm = useConfirm();
  // Clearing and restoring throw the player's list away: each asks first.
  const ask = (question: ConfirmQuestion, event: TierListEvent) =>
    void confirm(question).then((confirmed) => {
      if (confirmed) bloc.add(event);
    });
  return (
    <PageAppBar
      title={s.tierListBuilder}
      dense
      actions={
        readyToSave ? (
          <>
            <Action icon={SaveIcon} label={s.save} busy={saving} onClick={onSave} />
            <Action icon={UndoIcon} label={s.cancel} disabled={saving} onClick={() => bloc.add(TierListEvent.readyToSave({ ready: false }))} />
          </>
        ) : (
          <>
            <Action icon={CheckIcon} label={s.confirm} onClick={() => bloc.add(TierListEvent.readyToSave({ ready: true }))} />
            <Action
              icon={ClearAllIcon}
              label={s.clearAll}
              onClick={() => ask({ title: s.clearAll, message: s.confirmClearAllRows, confirmLabel: s.clearAll }, TierListEvent.clearAllRows())}
            />
            <Action
              icon={SettingsBackupRestoreSharpIcon}
              label={s.restore}
              onClick={() => ask({ title: s.restore, message: s.confirmRestoreTierList, confirmLabel: s.restore }, TierListEvent.init({ reset: true }))}
            />
          </>
        )
      }
    />
  );
}
