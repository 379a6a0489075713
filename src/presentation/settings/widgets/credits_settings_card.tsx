// The people who translated the app, by language.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n/s_provider';
import { BulletList } from '../../shared/bullet_list';
import { SettingsCardContent } from './settings_card_content';

/** The translators' chat handles: lists shown side by side, per language. */
export const translators = Object.freeze({
  simplifiedChinese: [['@qingyu_lantern']],
  russian: [
    ['@tundra_owl', '@svetlyak', '@kedr_and_moss'],
    ['@ryabina.fox', '@nord_kettle', '@mirka_sova'],
  ],
  portuguese: [['@cajuzinho'], ['@mare_alta'], ['@pitanga.dev']],
} as const);

/**
 * Draws each inner list as a column of its own, side by side. Russian has two lists of three
 * handles and so gets two halves; Portuguese has three lists of one and gets three thirds. A
 * minWidth of 0 lets a column shrink below the width of its longest handle, which keeps the shares
 * equal. The index serves as key because the lists are fixed.
 */
function LanguageCredits({ language, lists }: { language: string; lists: readonly (readonly string[])[] }) {
  return (
    <>
      <Typography component="h3" sx={{ fontWeight: 'bold', mt: '10px' }}>
        {language}
      </Typography>
      <Box sx={{ display: 'flex' }}>
        {lists.map((handles, i) => (
          <Box key={i} sx={{ flex: 1, minWidth: 0 }}>
            <BulletList items={handles} fontSize={12} />
          </Box>
        ))}
      </Box>
    </>
  );
}

/**
 * Reads no settings state, so it is complete at the first draw. A further language needs both its
 * lists in translators and a LanguageCredits line here, as the object isn't looped over.
 */
export function CreditsSettingsCard() {
  const s = useS();
  return (
    <SettingsCardContent title={s.credits} subtitle={s.translators} icon={<InfoOutlinedIcon aria-hidden />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Typography sx={{ textAlign: 'center' }}>{s.creditsTranslatorsMsg}</Typography>
        <LanguageCredits language={s.simplifiedChinese} lists={translators.simplifiedChinese} />
        <LanguageCredits language={s.russian} lists={translators.russian} />
        <LanguageCredits language={s.portuguese} lists={translators.portuguese} />
      </Box>
    </SettingsCardContent>
  );
}
