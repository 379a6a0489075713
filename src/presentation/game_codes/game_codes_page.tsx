// The game's gift codes in two tables, those that still work and the expired ones, each code
// with its rewards, a mark of whether the player redeemed it and a way to copy it; the bar opens
// the game's redemption page in the browser. A full-screen dialog that slides up, with a close
// button; it is a route like a page, so Back closes it. It only reads the game codes holder,
// which its opener loads before and empties after.

import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import { useId, type ReactElement, type Ref } from 'react';
import { GameCodesBloc } from '../../application/game_codes/game_codes_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { DetailItemOpeners } from '../shared/detail_item_openers';
import { useBlocState } from '../shared/bloc_provider';
import { contentMaxWidth } from '../shared/catalogue_page_content';
import { useRoute } from '../shared/navigation/navigator';
import { PageAppBar, PageAppBarAction } from '../shared/page_app_bar';
import { PageFrame } from '../shared/page_frame';
import { openOutsideLink, outsideLinks } from '../shared/utils/outside_links';
import { GameCodesTableCard } from './widgets/game_codes_table_card';

function SlideUp({ ref, ...props }: TransitionProps & { children: ReactElement; ref?: Ref<unknown> }) {
  return <Slide direction="up" ref={ref} {...props} />;
}

export default function GameCodesPage() {
  const s = useS();
  const route = useRoute();
  const state = useBlocState(GameCodesBloc);
  const titleId = useId();
  const openRedemptionPage = (
    <PageAppBarAction label={s.openInBrowser} icon={<OpenInNewIcon sx={{ fontSize: 24 }} />} onClick={() => openOutsideLink(outsideLinks.redeemCode)} />
  );
  return (
    <Dialog
      fullScreen
      open={route?.open ?? true}
      onClose={() => route?.pop()}
      aria-labelledby={titleId}
      slots={{ transition: SlideUp }}
      slotProps={{ transition: { onExited: () => route?.exited() } }}
    >
      <DetailItemOpeners>
        <PageFrame appBar={<PageAppBar flat closeButton title={s.gameCodes} titleId={titleId} actions={openRedemptionPage} />} testId="game-codes-page">
          <Box sx={{ maxWidth: contentMaxWidth, mx: 'auto', p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <GameCodesTableCard title={s.workingCodes} codes={state.workingGameCodes} />
            <GameCodesTableCard title={s.expiredCodes} codes={state.expiredGameCodes} />
          </Box>
        </PageFrame>
      </DetailItemOpeners>
    </Dialog>
  );
}
