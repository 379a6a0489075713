// The accent colour: a grid of the fifteen colours, five to a row, the current one checked.
import CheckIcon from '@mui/icons-material/Check';
import ColorizeIcon from '@mui/icons-material/Colorize';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { SettingsBloc } from '../../../application/settings/settings_bloc';
import { SettingsEvent } from '../../../application/settings/settings_event';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { getAccentColor } from '../../shared/extensions/app_theme_type_extensions';
import { Loading } from '../../shared/loading';
import { cssColor } from '../../shared/utils/color_utils';
import { SettingsCard } from './settings_card';
import { SettingsCardHead } from './settings_card_head';
import { onPicture } from '../../shared/app_colors';

/**
 * Functions and not finished texts, because the language is known only when a name is asked for.
 * The key type asks for an entry for each colour name, so a new colour needs its line here.
 */
const names: { readonly [K in AppAccentColorType['name']]: (s: S) => string } = {
  blue: (s) => s.colorBlue,
  green: (s) => s.colorGreen,
  pink: (s) => s.colorPink,
  brown: (s) => s.colorBrown,
  red: (s) => s.colorRed,
  cyan: (s) => s.colorCyan,
  indigo: (s) => s.colorIndigo,
  purple: (s) => s.colorPurple,
  deepPurple: (s) => s.colorDeepPurple,
  grey: (s) => s.colorGrey,
  orange: (s) => s.colorOrange,
  yellow: (s) => s.colorYellow,
  blueGrey: (s) => s.colorBlueGrey,
  teal: (s) => s.colorTeal,
  amber: (s) => s.colorAmber,
};

/** The name of an accent colour in the current language. */
export function accentColorName(s: S, color: AppAccentColorType): string {
  // For teal this picks the entry under "teal", which reads s.colorTeal from the texts passed in.
  return names[color.name](s);
}

/**
 * The card and its head need no settings and are drawn straight away; only the grid waits for
 * them.
 */
export function AccentColorSettingsCard() {
  const s = useS();
  return (
    <SettingsCard label={s.accentColor}>
      <SettingsCardHead icon={<ColorizeIcon aria-hidden />} title={s.accentColor} subtitle={s.chooseAccentColor} />
      <ColorGrid />
    </SettingsCard>
  );
}

/**
 * A tap only sends an event. The check mark moves when the bloc's new state comes back, so the
 * grid can't show a colour that the state doesn't hold.
 */
function ColorGrid() {
  const s = useS();
  const theme = useTheme();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(SettingsBloc);
  // Stands after all the hooks, since React needs the same hooks to run in the same order at each
  // render, loaded or not.
  if (state.kind !== 'loaded') return <Loading page={false} />;
  // Five equal columns. At the full width of 520 the four gaps take 40, which leaves 480, or 96
  // for each cell.
  return (
    <Box role="group" aria-label={s.chooseAccentColor} sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: '10px', width: '100%', maxWidth: 520, mx: 'auto' }}>
      {AppAccentColorType.values.map((color) => {
        // Compared by identity, so the state has to hold one of the objects in
        // AppAccentColorType.values, not a copy. The current colour stays tappable, and a tap on
        // it sends the event again.
        const current = color === state.currentAccentColor;
        return (
          <ButtonBase
            key={color.name}
            aria-label={accentColorName(s, color)}
            aria-pressed={current}
            onClick={() => bloc.add(SettingsEvent.accentColorChanged({ newValue: color }))}
            sx={{
              aspectRatio: '1 / 1',
              minHeight: 48,
              bgcolor: cssColor(getAccentColor(color).value),
              '&.Mui-focusVisible': { outline: `3px solid ${theme.app.accentText}`, outlineOffset: '2px' },
            }}
          >
            {/* White, with a dark rim so that it also reads on the light colours. */}
            {current && <CheckIcon aria-hidden sx={{ color: onPicture.text, fontSize: 32, filter: onPicture.iconRim }} />}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
