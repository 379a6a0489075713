// The rounded card of the home tab with its ripple; drawn disabled without an action.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { Styles } from '../../shared/styles';

/** The rounded card with its ripple, shared with the elements card. */
export function HomeCard({ onClick, label, children }: { onClick?: () => void; label?: string; children: ReactNode }) {
  const radius = Styles.homeCardItemBorderRadius;
  return (
    <Card sx={{ m: '15px', borderRadius: radius, overflow: 'hidden', opacity: onClick ? 1 : 0.5 }}>
      <CardActionArea
        disabled={!onClick}
        onClick={onClick}
        aria-label={label}
        sx={{ borderRadius: radius, minHeight: 48 }}
      >
        {children}
      </CardActionArea>
    </Card>
  );
}
