// "My Inventory": the owned characters, the owned weapons and the quantities of every material,
// in three tabs that the tab bar or a sideways swipe changes. Everything shown comes from the
// inventory holder, which the home card loads before the page opens and empties once it closed.

import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InventoryAppBar, inventoryPanelId, inventoryTabId } from './widgets/inventory_app_bar';
import { CharactersInventoryTabPage } from './widgets/characters_inventory_tab_page';
import { MaterialsInventoryTabPage } from './widgets/materials_inventory_tab_page';
import { WeaponsInventoryTabPage } from './widgets/weapons_inventory_tab_page';

const tabPages = [CharactersInventoryTabPage, WeaponsInventoryTabPage, MaterialsInventoryTabPage];

export function InventoryPage() {
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  // The tab the bar asked for while the pager glides there; the tabs it passes do not count.
  const heading = useRef<number | null>(null);

  const goToTab = useCallback((index: number) => {
    setTab(index);
    const element = pager.current;
    if (!element) return;
    heading.current = index;
    element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  }, []);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const onScroll = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      const at = element.scrollLeft / width;
      if (heading.current !== null) {
        if (Math.abs(at - heading.current) > 0.01) return;
        heading.current = null;
      }
      setTab(Math.min(tabPages.length - 1, Math.max(0, Math.round(at))));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <InventoryAppBar tab={tab} onTab={goToTab} />
      <Box
        component="main"
        ref={pager}
        data-testid="inventory-pages"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        {tabPages.map((TabPage, index) => (
          <Box
            key={index}
            id={inventoryPanelId(index)}
            role="tabpanel"
            aria-labelledby={inventoryTabId(index)}
            inert={index !== tab || undefined}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <Box sx={{ maxWidth: 960, height: '100%', mx: 'auto' }}>
              <TabPage />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export default InventoryPage;
