// What the app is, its version, where to talk to us and how to help.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SettingsBloc } from '../../../application/settings/settings_bloc';
import { useS } from '../../../generated/l10n/s_provider';
import { assetUrl } from '../../shared/app_image';
import { useBlocState } from '../../shared/bloc_provider';
import { Loading } from '../../shared/loading';
import { TextLink } from '../../shared/text_link';
import { outsideLinks } from '../../shared/utils/outside_links';
import { SettingsCard } from './settings_card';
import { SettingsCardHead } from './settings_card_head';

/** The address a mail link writes to, without its query. */
export function mailAddressOf(mailLink: string): string {
  // The query is cut off before decoding, so that an encoded question mark stays part of the
  // address. For example, "mailto:a%2Bb?subject=Hi" becomes "a%2Bb" and then "a+b". A link without
  // a query is kept whole, and a malformed percent sequence makes decodeURIComponent throw.
  return decodeURIComponent(mailLink.replace(/^mailto:/, '').split('?')[0]);
}

/**
 * A real h3 element, so that assistive technology can find the sections of the card, while the
 * text keeps the default Typography style apart from its weight and margin.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 'bold', mt: '10px' }}>
      {text}
    </Typography>
  );
}

/**
 * Only the version depends on the loaded settings, so it is a component of its own and the rest of
 * the card is drawn at once. The mail address on show is taken from the same link that it opens,
 * so the two can't drift apart.
 */
export function AboutSettingsCard() {
  const s = useS();
  return (
    <SettingsCard label={s.about}>
      <SettingsCardHead icon={<InfoOutlinedIcon aria-hidden />} title={s.about} subtitle={s.appInfo} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box
          component="img"
          src={assetUrl('assets/icon/icon.png')}
          alt=""
          width={100}
          height={100}
          sx={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover', alignSelf: 'center', my: '10px' }}
        />
        <Typography sx={{ textAlign: 'center' }}>{s.appName}</Typography>
        <VersionLine />
        <Typography sx={{ textAlign: 'center' }}>{s.aboutSummary}</Typography>
        <TextLink text={s.discordServer} url={outsideLinks.chatInvite} />
        <TextLink text={s.otherApps} url={outsideLinks.otherApps} />
        <Heading text={s.disclaimer} />
        <Typography>{s.disclaimerMsg}</Typography>
        <Heading text={s.support} />
        <Typography>{s.supportMsg}</Typography>
        <TextLink text="GitHub" url={outsideLinks.issueTracker} />
        <Typography sx={{ textAlign: 'center' }}>{`${s.youCanAlsoSendMeAnEmail}:`}</Typography>
        <TextLink text={mailAddressOf(outsideLinks.feedbackMail)} url={outsideLinks.feedbackMail} />
      </Box>
    </SettingsCard>
  );
}

/**
 * Follows the settings state by itself, so a change of state redraws this line without the card
 * having to read it.
 */
function VersionLine() {
  const s = useS();
  const state = useBlocState(SettingsBloc);
  // The version is read only from the loaded state; until then a small loading sign holds its
  // place between the app's name and the summary.
  if (state.kind !== 'loaded') return <Loading page={false} />;
  return <Typography sx={{ textAlign: 'center' }}>{s.appVersion(state.appVersion)}</Typography>;
}
