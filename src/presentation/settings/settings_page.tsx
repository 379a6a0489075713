// The settings: theme, accent colour, language, the general switches and the server, then what
// the app is and who translated it. Every control shows a value of the settings holder's state
// and sends it one event; the page keeps nothing of its own.
import Box from '@mui/material/Box';
import { useS } from '../../generated/l10n/s_provider';
import { PageAppBar } from '../shared/page_app_bar';
import { PageFrame } from '../shared/page_frame';
import { AboutSettingsCard } from './widgets/about_settings_card';
import { AccentColorSettingsCard } from './widgets/accent_color_settings_card';
import { CreditsSettingsCard } from './widgets/credits_settings_card';
import { LanguageSettingsCard } from './widgets/language_settings_card';
import { OtherSettings } from './widgets/other_settings';
import { ThemeSettingsCard } from './widgets/theme_settings_card';

export function SettingsPage() {
  const s = useS();
  return (
    <PageFrame appBar={<PageAppBar title={s.settings} />} testId="settings-page">
      <Box sx={{ maxWidth: 960, mx: 'auto', p: '5px', pb: '16px', display: 'flex', flexDirection: 'column' }}>
        <ThemeSettingsCard />
        <AccentColorSettingsCard />
        <LanguageSettingsCard />
        <OtherSettings />
        <AboutSettingsCard />
        <CreditsSettingsCard />
      </Box>
    </PageFrame>
  );
}

export default SettingsPage;
