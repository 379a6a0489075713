// A row of toggles, one per element: opaque when selected, faded when not.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { ElementType } from '../../domain/enums/element_type';
import { useS } from '../../generated/l10n/s_provider';
import { AppImage } from './app_image';
import { getElementAsssetPath } from './extensions/element_type_extensions';
import { translateElementType } from './extensions/i18n_extensions';

/**
 * Left to right order of the toggles. It stays the same whatever the selection, since the bar maps
 * over this list and not over the selected values.
 */
const order = [ElementType.anemo, ElementType.geo, ElementType.electro, ElementType.dendro, ElementType.hydro, ElementType.pyro, ElementType.cryo];

/**
 * One toggle as the bar draws it. The key must be unique among the items of a bar, because React
 * tells the buttons apart by it.
 */
export interface ToggleBarItem {
  readonly key: string;
  readonly image: string;
  readonly text: string;
  /**
   * Drives both the pressed state told to assistive technology and the picture's opacity: 1 when
   * true, 0.2 when false.
   */
  readonly selected: boolean;
  readonly onClick: () => void;
}

/** Toggles spread over the width, wrapping; each names itself with its tooltip. */
export function ToggleButtonBar({ items }: { items: readonly ToggleBarItem[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-around', alignItems: 'center' }}>
      {items.map((item) => (
        <Tooltip key={item.key} title={item.text}>
          <IconButton aria-label={item.text} aria-pressed={item.selected} onClick={item.onClick} sx={{ width: 48, height: 48 }}>
            <AppImage path={item.image} width={24} height={24} sx={{ '&[data-loaded]': { opacity: item.selected ? 1 : 0.2 } }} />
          </IconButton>
        </Tooltip>
      ))}
    </Box>
  );
}

/**
 * The selection belongs to the parent: the bar keeps no state, so a toggle changes its look only
 * when new selectedValues arrive.
 */
export interface ElementsButtonBarProps {
  readonly selectedValues: readonly ElementType[];
  readonly onClick: (value: ElementType) => void;
}

export function ElementsButtonBar({ selectedValues, onClick }: ElementsButtonBarProps) {
  const s = useS();
  return (
    <ToggleButtonBar
      items={order.map((type) => ({
        key: type.name,
        image: getElementAsssetPath(type),
        text: translateElementType(s, type),
        selected: selectedValues.includes(type),
        // Passes the element clicked, selected or not; adding or removing it is up to the
        // receiver.
        onClick: () => onClick(type),
      }))}
    />
  );
}
