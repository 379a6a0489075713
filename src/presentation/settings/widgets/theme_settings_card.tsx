// The base theme: dark or light.
import ColorLensIcon from '@mui/icons-material/ColorLens';
import { SettingsBloc } from '../../../application/settings/settings_bloc';
import { SettingsEvent } from '../../../application/settings/settings_event';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { translateAppThemeType } from '../../shared/extensions/i18n_extensions';
import { Loading } from '../../shared/loading';
import { SettingsCard } from './settings_card';
import { SettingsCardHead } from './settings_card_head';
import { SettingsDropDown } from './settings_drop_down';

/**
 * The themes offered, in the order listed. A current theme outside these two would match no entry,
 * and the drop-down would show its hint.
 */
const themes = [AppThemeType.dark, AppThemeType.light] as const;

export function ThemeSettingsCard() {
  const s = useS();
  return (
    <SettingsCard label={s.theme}>
      <SettingsCardHead icon={<ColorLensIcon aria-hidden />} title={s.theme} subtitle={s.chooseBaseAppTheme} />
      <ThemeList />
    </SettingsCard>
  );
}

/**
 * Reads the state apart from the card, so a published state redraws the list and not the frame or
 * head.
 */
function ThemeList() {
  const s = useS();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(SettingsBloc);
  // `currentTheme` is read only from the loaded case, so the loading mark stands in until then.
  // The hooks stay above this return to keep their order the same on each render.
  if (state.kind !== 'loaded') return <Loading page={false} />;
  return (
    <SettingsDropDown
      hint={s.chooseBaseAppTheme}
      entries={themes.map((theme) => ({ value: theme, text: translateAppThemeType(s, theme) }))}
      value={state.currentTheme}
      onChosen={(newValue) => bloc.add(SettingsEvent.themeChanged({ newValue }))}
    />
  );
}
