// The character's detail page, loaded when a card first opens it.

import { lazy, Suspense } from 'react';
import { Loading } from '../../shared/loading';

const CharacterPage = lazy(() => import('../../character/character_page'));

export function CharacterDetailPage() {
  return (
    <Suspense fallback={<Loading />}>
      <CharacterPage />
    </Suspense>
  );
}
