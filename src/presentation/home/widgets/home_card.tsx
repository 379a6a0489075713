// The rounded card of the home tab with its ripple; drawn disabled without an action.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { Styles } from '../../shared/styles';

const radius = Styles.homeCardItemBorderRadius;
const actionAreaStyle = { borderRadius: radius, minHeight: 48 } as const;

/** The rounded card with its ripple, shared with the elements card. */
export function HomeCard({ onClick, label, children }: { onClick?: () => void; label?: string; children: ReactNode }) {
  return (
    <Card style={{ margin: 15, borderRadius: radius, overflow: 'hidden', opacity: onClick ? 1 : 0.5 }}>
      <CardActionArea disabled={!onClick} onClick={onClick} aria-label={label} style={actionAreaStyle}>
        {children}
      </CardActionArea>
    </Card>
  );
}
