// The frame of every card of the settings page.
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { Styles } from '../../shared/styles';

/**
 * A given label names the section for screen readers, and callers pass the card's title. Without
 * one, `aria-label` is undefined and React leaves the attribute out.
 */
export function SettingsCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Card
      component="section"
      aria-label={label}
      elevation={10}
      sx={{ ...Styles.cardShape, m: '5px', p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {children}
    </Card>
  );
}
