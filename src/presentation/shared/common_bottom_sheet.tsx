// The frame of a bottom sheet: grip, title row, content and, if wanted, Cancel and OK.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BottomSheetTitle } from './bottom_sheet_title';
import { CommonButtonSheetButtons } from './common_button_sheet_buttons';
import { ModalSheetSeparator } from './modal_sheet_separator';

export interface CommonBottomSheetProps {
  readonly title: string;
  readonly titleIcon: ReactNode;
  readonly iconSize?: number;
  readonly children?: ReactNode;
  /**
   * Handed on to the button row unchanged, so it has no effect while `showOkButton` is false;
   * `onCancel` depends on `showCancelButton` in the same way.
   */
  readonly onOk?: () => void;
  readonly onCancel?: () => void;
  readonly showOkButton?: boolean;
  readonly showCancelButton?: boolean;
  readonly titleId?: string;
}

/**
 * The button row disappears only when both flags are false, so a sheet that brings its own buttons
 * must turn off both. The outer box is the one that scrolls, which means that in a tall sheet the
 * grip, title and buttons move along with the content.
 */
export function CommonBottomSheet({
  title,
  titleIcon,
  iconSize = 25,
  children,
  onOk,
  onCancel,
  showOkButton = true,
  showCancelButton = true,
  titleId,
}: CommonBottomSheetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', overflowY: 'auto', maxHeight: '100%' }}>
      <ModalSheetSeparator />
      <BottomSheetTitle title={title} icon={titleIcon} iconSize={iconSize} titleId={titleId} />
      <Box sx={{ px: '10px', py: '5px' }}>{children}</Box>
      {(showOkButton || showCancelButton) && (
        <CommonButtonSheetButtons showOkButton={showOkButton} showCancelButton={showCancelButton} onOk={onOk} onCancel={onCancel} />
      )}
    </Box>
  );
}
