// The game's gift codes in two tables, those that still work and the expired ones, each code
// with its rewards, a mark of whether the player redeemed it and a way to copy it; the bar opens
// the game's redemption page in the browser. Its opener shows it as a full-screen dialog: a page
// route that slides up, with a close button, which Back closes, and above which a reward's
// material page opens as usual. It only reads the game codes holder, which its opener loads
// before and empties after.

import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import { useId } from 'react';
import { GameCodesBloc } from '../../application/game_codes/game_codes_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { ItemOpeners } from '../shared/navigation/item_openers';
import { useBlocState } from '../shared/bloc_provider';
import { contentMaxWidth } from '../shared/catalogue_page_content';
import { PageAppBar, PageAppBarAction } from '../shared/page_app_bar';
import { PageFrame } from '../shared/page_frame';
import { openOutsideLink, outsideLinks } from '../shared/utils/outside_links';
import { GameCodesTableCard } from './widgets/game_codes_table_card';

export default function GameCodesPage() {
  const s = useS();
  const state = useBlocState(GameCodesBloc);
  const titleId = useId();
  const openRedemptionPage = (
    <PageAppBarAction label={s.openInBrowser} icon={<OpenInNewIcon sx={{ fontSize: 24 }} />} onClick={() => openOutsideLink(outsideLinks.redeemCode)} />
  );
  return (
    // Everything under it is inert while it is open, as under a modal dialog.
    <Box role="dialog" aria-modal="true" aria-labelledby={titleId} sx={{ height: '100%' }}>
      <ItemOpeners>
        <PageFrame appBar={<PageAppBar flat closeButton title={s.gameCodes} titleId={titleId} actions={openRedemptionPage} />} testId="game-codes-page">
          <Box sx={{ maxWidth: contentMaxWidth, mx: 'auto', p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <GameCodesTableCard title={s.workingCodes} codes={state.workingGameCodes} />
            <GameCodesTableCard title={s.expiredCodes} codes={state.expiredGameCodes} />
          </Box>
        </PageFrame>
      </ItemOpeners>
    </Box>
  );
}
