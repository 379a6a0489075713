// The character's detail page, loaded when a card first opens it.

import { lazy, Suspense } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { DetailStatusPage } from '../../shared/detail_status_page';

const CharacterPage = lazy(() => import('../../character/character_page'));

export function CharacterDetailPage() {
  const s = useS();
  // While the page's code loads, the page already has its bar and the way back.
  return (
    <Suspense fallback={<DetailStatusPage status="loading" title={s.characters} />}>
      <CharacterPage />
    </Suspense>
  );
}
