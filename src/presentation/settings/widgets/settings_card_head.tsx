// The head every settings card begins with: its icon and title, and a grey subtitle below.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface SettingsCardHeadProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
}

export function SettingsCardHead({ title, subtitle, icon }: SettingsCardHeadProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        {icon}
        <Typography variant="h6" component="h2">
          {title}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mb: '5px' }}>
        {subtitle}
      </Typography>
    </>
  );
}
