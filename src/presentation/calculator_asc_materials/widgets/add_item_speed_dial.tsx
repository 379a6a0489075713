// The session page's add menu: a button in the accent colour that opens two entries, add a
// character and add a weapon, over the page blurred behind them.
import PeopleIcon from '@mui/icons-material/People';
import Backdrop from '@mui/material/Backdrop';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { TessaryIcon } from '../../shared/tessary_icons';

export interface AddItemSpeedDialProps {
  readonly onAddCharacter: () => void;
  readonly onAddWeapon: () => void;
}

/**
 * The sheet or page behind each entry is the caller's business: this component only holds whether
 * the menu is open and calls the matching callback.
 */
export function AddItemSpeedDial({ onAddCharacter, onAddWeapon }: AddItemSpeedDialProps) {
  const s = useS();
  const theme = useTheme();
  // One flag drives both the backdrop and the dial, so the blur and the entries appear and vanish
  // together.
  const [open, setOpen] = useState(false);
  // Shared by the main button and both entries. Repeating the colour under hover keeps the theme's
  // own hover shade from replacing the accent. The 48px size holds for the entries; the dial's
  // nested fab selector is more specific and makes the main button 56px.
  const accent = { bgcolor: theme.app.accent, color: theme.app.onAccent, width: 48, height: 48, '&:hover': { bgcolor: theme.app.accent } };
  // Returns the click handler instead of running anything at render. The menu is told to close
  // before the action starts, so it is not left open over whatever the action shows.
  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // Each label is also the entry's React key, so the two translations must differ.
  const actions = [
    { label: s.addCharacter, icon: <PeopleIcon />, onClick: run(onAddCharacter) },
    { label: s.addWeapon, icon: <TessaryIcon glyph="weapons" />, onClick: run(onAddWeapon) },
  ];
  // The dial's z-index of 3 puts it above the backdrop's 2, which keeps the entries sharp and
  // pressable while the page is covered. Both are positioned absolutely, so they are laid out
  // against the nearest positioned ancestor.
  return (
    <>
      <Backdrop
        open={open}
        onClick={() => setOpen(false)}
        sx={{ position: 'absolute', zIndex: 2, backdropFilter: 'blur(5px)', bgcolor: 'rgba(0, 0, 0, 0.3)' }}
      />
      <SpeedDial
        ariaLabel={`${s.addCharacter} / ${s.addWeapon}`}
        open={open}
        // Opened and closed by a press (and Escape), not by hovering or focusing it.
        onOpen={(_, reason) => {
          // The dial also reports hover and focus as reasons to open; ignoring them leaves the
          // flag, and so the menu, as it was.
          if (reason === 'toggle') setOpen(true);
        }}
        onClose={(_, reason) => {
          // The reason left out is the pointer leaving the dial, so moving the mouse away does not
          // close the menu. Focus moving elsewhere does.
          if (reason === 'toggle' || reason === 'escapeKeyDown' || reason === 'blur') setOpen(false);
        }}
        icon={<SpeedDialIcon />}
        FabProps={{ sx: accent }}
        sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', zIndex: 3, '& .MuiSpeedDial-fab': { width: 56, height: 56 } }}
      >
        {actions.map((action) => (
          <SpeedDialAction
            key={action.label}
            icon={action.icon}
            onClick={action.onClick}
            slotProps={{
              fab: { sx: accent, 'aria-label': action.label },
              tooltip: { title: action.label, open: true, placement: 'left' },
              staticTooltipLabel: { sx: { whiteSpace: 'nowrap' } },
            }}
          />
        ))}
      </SpeedDial>
    </>
  );
}
