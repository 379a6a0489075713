// The card that opens the settings: the four things one can set there, aligned to the start.
import SettingsIcon from '@mui/icons-material/Settings';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n/s_provider';
import { CardText } from './card_text';
import { SliverCardItem } from './sliver_card_item';

export function SliverSettingsCard({ onClick }: { onClick?: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <SliverCardItem iconToTheLeft onClick={onClick} icon={<SettingsIcon aria-hidden sx={{ fontSize: 60, color: theme.app.accentText }} />}>
      {[s.theme, s.accentColor, s.language, s.others].map((text) => (
        <CardText key={text} text={text} align="start" />
      ))}
    </SliverCardItem>
  );
}
