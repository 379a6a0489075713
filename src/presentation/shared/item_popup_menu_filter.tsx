// An icon button whose menu picks one value of a set; the entries are ordered by their texts.

import CheckIcon from '@mui/icons-material/Check';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState, type ReactNode } from 'react';

export interface ItemPopupMenuFilterProps<T> {
  readonly tooltipText: string;
  /**
   * Compared with the entries by ===, so an object must be the very instance found in values; a
   * mere look-alike leaves every entry unchecked.
   */
  readonly selectedValue: T;
  readonly onSelected: (value: T) => void;
  readonly values: readonly T[];
  readonly icon: ReactNode;
  readonly itemText: (value: T) => string;
}

/** The values with their texts, in the order of the texts' character codes. */
export function menuEntries<T>(values: readonly T[], itemText: (value: T) => string): { value: T; text: string }[] {
  // The map makes a new array, so the sort never reorders the caller's values, and itemText runs
  // once per value, not once per comparison. Values with equal texts keep their given order.
  // Comparing by code puts "Zinc" before "apple", as capitals come first.
  return values
    .map((value) => ({ value, text: itemText(value) }))
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
}

export function ItemPopupMenuFilter<T>({ tooltipText, selectedValue, onSelected, values, icon, itemText }: ItemPopupMenuFilterProps<T>) {
  // Doubles as the open state: the button while the menu is open, null while it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const entries = menuEntries(values, itemText);
  return (
    <>
      <Tooltip title={tooltipText}>
        <IconButton
          aria-label={tooltipText}
          aria-haspopup="menu"
          aria-controls={anchor ? menuId : undefined}
          aria-expanded={anchor ? true : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ width: 48, height: 48 }}
        >
          {icon}
        </IconButton>
      </Tooltip>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} variant="selectedMenu">
        {entries.map(({ value, text }, i) => {
          const checked = value === selectedValue;
          return (
            <MenuItem
              key={i}
              role="menuitemradio"
              aria-checked={checked}
              selected={checked}
              onClick={() => {
                // The menu is told to close before the caller hears of the choice. Picking the
                // entry already checked calls onSelected too, so the callback must cope with an
                // unchanged value.
                setAnchor(null);
                onSelected(value);
              }}
              sx={{ minHeight: 48 }}
            >
              <ListItemIcon>{checked && <CheckIcon fontSize="small" />}</ListItemIcon>
              <ListItemText>{text}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
