// The settings button of a tier row and its menu: add a row above or below, rename, delete (not
// for the only row), clear (only for a row with characters) and change the colour.

import AddIcon from '@mui/icons-material/Add';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import ColorLensOutlinedIcon from '@mui/icons-material/ColorLensOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import SettingsIcon from '@mui/icons-material/Settings';
import type { SvgIconComponent } from '@mui/icons-material';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';

/** The options of a row's menu, in menu order. */
export const TierListRowOptionsType = Object.freeze({
  addRowAbove: 'addRowAbove',
  addRowBelow: 'addRowBelow',
  rename: 'rename',
  delete: 'delete',
  clear: 'clear',
  changeColor: 'changeColor',
} as const);
export type TierListRowOptionsType = (typeof TierListRowOptionsType)[keyof typeof TierListRowOptionsType];

interface OptionLook {
  readonly option: TierListRowOptionsType;
  readonly icon: SvgIconComponent;
  readonly text: (s: S) => string;
}

const options: readonly OptionLook[] = [
  { option: 'addRowAbove', icon: AddIcon, text: (s) => s.addRowAbove },
  { option: 'addRowBelow', icon: AddIcon, text: (s) => s.addRowBelow },
  { option: 'rename', icon: EditIcon, text: (s) => s.rename },
  { option: 'delete', icon: DeleteIcon, text: (s) => s.deleteRow },
  { option: 'clear', icon: ClearAllIcon, text: (s) => s.clearRow },
  { option: 'changeColor', icon: ColorLensOutlinedIcon, text: (s) => s.changeColor },
];

/** The options a row offers: no delete for the only row, no clear for an empty one. */
export function rowOptions(isTheLastOne: boolean, hasCharacters: boolean): TierListRowOptionsType[] {
  return options
    .map((o) => o.option)
    .filter((option) => (option !== 'delete' || !isTheLastOne) && (option !== 'clear' || hasCharacters));
}

export interface TierListRowMenuProps {
  readonly isTheLastOne: boolean;
  readonly hasCharacters: boolean;
  readonly onSelected: (option: TierListRowOptionsType) => void;
}

export function TierListRowMenu({ isTheLastOne, hasCharacters, onSelected }: TierListRowMenuProps) {
  const s = useS();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const offered = new Set(rowOptions(isTheLastOne, hasCharacters));
  return (
    <>
      <Tooltip title={s.rowSettings}>
        <IconButton
          aria-label={s.rowSettings}
          aria-haspopup="menu"
          aria-controls={anchor ? menuId : undefined}
          aria-expanded={anchor ? true : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <SettingsIcon />
        </IconButton>
      </Tooltip>
      {/* Inside the page's main part, where assistive technology finds it with the rows. */}
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        container={anchor?.closest<HTMLElement>('main') ?? undefined}
      >
        {options
          .filter((o) => offered.has(o.option))
          .map(({ option, icon: Icon, text }) => (
            <MenuItem
              key={option}
              sx={{ minHeight: 48, gap: '10px' }}
              onClick={() => {
                setAnchor(null);
                onSelected(option);
              }}
            >
              <Icon aria-hidden />
              {text(s)}
            </MenuItem>
          ))}
      </Menu>
    </>
  );
}
