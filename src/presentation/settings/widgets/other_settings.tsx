// The general switches and the server whose daily reset counts.
import BuildIcon from '@mui/icons-material/Build';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { SettingsBloc } from '../../../application/settings/settings_bloc';
import { SettingsEvent } from '../../../application/settings/settings_event';
import type { SettingsState } from '../../../application/settings/settings_state';
import type { CaseOf } from '../../../application/common/union';
import { AppServerResetTimeType } from '../../../domain/enums/app_server_reset_time_type';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../../shared/bloc_provider';
import { translateServerResetTimeType } from '../../shared/extensions/i18n_extensions';
import { Loading } from '../../shared/loading';
import { SettingsCard } from './settings_card';
import { SettingsCardHead } from './settings_card_head';
import { SettingsDropDown } from './settings_drop_down';

/**
 * The loaded case of the settings union. Its keys type the `field` of each switch row below, so a
 * field name that the loaded state lacks does not compile.
 */
type Loaded = CaseOf<typeof SettingsState, 'loaded'>;

/**
 * The drop-down lists the servers in this order. A stored server missing from this list would
 * match no entry, and the list would then show its hint instead of a name.
 */
const servers = [AppServerResetTimeType.northAmerica, AppServerResetTimeType.europe, AppServerResetTimeType.asia] as const;

/**
 * Draws the frame and head at once, without reading the settings state. Only the rows depend on
 * it, so the card keeps its title while the settings are still loading.
 */
export function OtherSettings() {
  const s = useS();
  return (
    <SettingsCard label={s.others}>
      <SettingsCardHead icon={<BuildIcon aria-hidden />} title={s.others} subtitle={s.generalSettings} />
      <OtherSettingsRows />
    </SettingsCard>
  );
}

function OtherSettingsRows() {
  const s = useS();
  const bloc = useBloc(SettingsBloc);
  const state = useBlocState(SettingsBloc);
  // The hooks above run before this return, so their order is the same on each render whether or
  // not the settings are loaded. Past this line the state is narrowed to the loaded case, which
  // the field lookups below need.
  if (state.kind !== 'loaded') return <Loading page={false} />;
  // Each row ties a title to the state field it shows and the event that changes it, so a new
  // switch needs one entry here. `field` also serves as the React key and must be unique.
  const switches: { title: string; field: keyof Loaded & string; event: (newValue: boolean) => SettingsEvent }[] = [
    { title: s.showCharacterDetails, field: 'showCharacterDetails', event: (newValue) => SettingsEvent.showCharacterDetailsChanged({ newValue }) },
    { title: s.showWeaponDetails, field: 'showWeaponDetails', event: (newValue) => SettingsEvent.showWeaponDetailsChanged({ newValue }) },
    { title: s.pressOnceAgainToExit, field: 'doubleBackToClose', event: (newValue) => SettingsEvent.doubleBackToCloseChanged({ newValue }) },
    // An event named after its field, not a hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    { title: s.useOfficialMap, field: 'useOfficialMap', event: (newValue) => SettingsEvent.useOfficialMapChanged({ newValue }) },
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {switches.map(({ title, field, event }) => {
        // `field` may name any key of the loaded state, not just a boolean one, so the comparison
        // turns the value into a plain boolean. The switch shows the state, not the tap: tapping
        // an off switch sends its event with `newValue` true, and the switch moves once the holder
        // publishes a state with that field true.
        const on = state[field] === true;
        return (
          <FormControlLabel
            key={field}
            label={title}
            labelPlacement="start"
            control={<Switch color="primary" checked={on} onChange={(_e, checked) => bloc.add(event(checked))} />}
            sx={{ mx: 0, minHeight: 48, justifyContent: 'space-between', '& .MuiFormControlLabel-label': { flex: 1 } }}
          />
        );
      })}
      <Box sx={{ minHeight: 48 }}>
        <SettingsDropDown
          hint={s.chooseServer}
          entries={servers.map((server) => ({ value: server, text: translateServerResetTimeType(s, server) }))}
          value={state.serverResetTime}
          onChosen={(newValue) => bloc.add(SettingsEvent.serverResetTimeChanged({ newValue }))}
        />
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'start' }}>
          {s.serverWhereYouPlay}
        </Typography>
      </Box>
    </Box>
  );
}
