// The language of the interface and the game texts. French reads the English texts and is not
// offered.
import LanguageIcon from '@mui/icons-material/Language';
import { SettingsBloc } from '../../../application/settings/settings_bloc';
import { SettingsEvent } from '../../../application/settings/settings_event';
import { AppLanguageType } from '../../../domain/enums/app_language_type';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { translateAppLanguageType } from '../../shared/extensions/i18n_extensions';
import { Loading } from '../../shared/loading';
import { ToastUtils } from '../../shared/utils/toast_utils';
import { SettingsCard } from './settings_card';
import { SettingsCardHead } from './settings_card_head';
import { SettingsDropDown } from './settings_drop_down';

/** The languages offered, in their declared order. */
export const offeredLanguages = AppLanguageType.values.filter((language) => language !== AppLanguageType.french);

/**
 * Keeps the state out of the card itself, so that the title and the hint are there before the
 * settings are loaded.
 */
export function LanguageSettingsCard() {
  const s = useS();
  return (
    <SettingsCard label={s.language}>
      <SettingsCardHead icon={<LanguageIcon aria-hidden />} title={s.language} subtitle={s.chooseLanguage} />
      <LanguageList />
    </SettingsCard>
  );
}

/**
 * Shows the language held by the state and keeps no choice of its own: a new choice appears once
 * the bloc has taken the event and given out a new state.
 */
function LanguageList() {
  const s = useS();
  const toast = ToastUtils.useToast();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(SettingsBloc);
  // Past this line the state is known to be the loaded one, which is what makes currentLanguage
  // readable below.
  if (state.kind !== 'loaded') return <Loading page={false} />;
  return (
    <SettingsDropDown
      hint={s.chooseLanguage}
      entries={offeredLanguages.map((language) => ({ value: language, text: translateAppLanguageType(s, language) }))}
      value={state.currentLanguage}
      onChosen={(newValue) => {
        // Runs for each choice reported, without comparing it to the current language, so choosing
        // the same one again shows the toast and sends the event once more.
        ToastUtils.showInfoToast(toast, s.restartMayBeNeeded);
        bloc.add(SettingsEvent.languageChanged({ newValue }));
      }}
    />
  );
}
