// The standard settings card: the head, then the content, in the card frame.
import type { ReactNode } from 'react';
import { SettingsCard } from './settings_card';
import { SettingsCardHead, type SettingsCardHeadProps } from './settings_card_head';

export function SettingsCardContent({ title, subtitle, icon, children }: SettingsCardHeadProps & { children: ReactNode }) {
  return (
    <SettingsCard label={title}>
      <SettingsCardHead title={title} subtitle={subtitle} icon={icon} />
      {children}
    </SettingsCard>
  );
}
