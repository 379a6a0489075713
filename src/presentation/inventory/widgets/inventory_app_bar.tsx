// The bar of the inventory: a way back, the title and the three tabs, each shown by its icon.

import PeopleIcon from '@mui/icons-material/People';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactElement } from 'react';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { PageAppBar } from '../../shared/page_app_bar';
import { TessaryIcon } from '../../shared/tessary_icons';

export interface InventoryTabHeader {
  readonly icon: ReactElement;
  /** What the tab is called for assistive technology (it shows only its icon). */
  readonly label: (s: S) => string;
}

/** Characters, weapons and materials, in this order. */
export const inventoryTabHeaders: readonly InventoryTabHeader[] = [
  { icon: <PeopleIcon />, label: (s) => s.characters },
  { icon: <TessaryIcon glyph="weapons" />, label: (s) => s.weapons },
  { icon: <TessaryIcon glyph="materials" />, label: (s) => s.materials },
];

export const inventoryTabId = (index: number) => `inventory-tab-${index}`;
export const inventoryPanelId = (index: number) => `inventory-panel-${index}`;

export interface InventoryAppBarProps {
  readonly tab: number;
  readonly onTab: (index: number) => void;
}

export function InventoryAppBar({ tab, onTab }: InventoryAppBarProps) {
  const s = useS();
  const tabs = (
    <Tabs
      value={tab}
      onChange={(_, index: number) => onTab(index)}
      variant="fullWidth"
      textColor="inherit"
      aria-label={s.myInventory}
      sx={{ '& .MuiTabs-indicator': { backgroundColor: 'currentColor' } }}
    >
      {inventoryTabHeaders.map((header, index) => (
        <Tab
          key={index}
          id={inventoryTabId(index)}
          aria-controls={inventoryPanelId(index)}
          aria-label={header.label(s)}
          icon={header.icon}
          sx={{ minHeight: 48, pb: '10px' }}
        />
      ))}
    </Tabs>
  );
  return <PageAppBar title={s.myInventory} dense tabs={tabs} />;
}
