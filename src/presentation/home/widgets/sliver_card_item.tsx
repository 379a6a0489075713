// The frame of most home cards: a rounded card whose picture and texts share its width 40 to
// 60, in either order; the whole card is one button. A card whose page is not part of the app
// yet is drawn disabled.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { HomeCard } from './home_card';

export interface SliverCardItemProps {
  readonly icon: ReactNode;
  readonly children: ReactNode;
  /** True: the picture left of the texts; false: right of them. */
  readonly iconToTheLeft: boolean;
  readonly onClick?: () => void;
  /** The button's name where its texts do not say what it opens. */
  readonly label?: string;
}

export function SliverCardItem({ icon, children, iconToTheLeft, onClick, label }: SliverCardItemProps) {
  const picture = (
    <Box key="icon" sx={{ flex: '40 1 0', minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {icon}
    </Box>
  );
  const texts = (
    <Box key="texts" sx={{ flex: '60 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {children}
    </Box>
  );
  return (
    <HomeCard onClick={onClick} label={label}>
      <Box sx={{ p: '15px', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {iconToTheLeft ? [picture, texts] : [texts, picture]}
      </Box>
    </HomeCard>
  );
}
