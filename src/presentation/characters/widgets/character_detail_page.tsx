// The character's detail page, loaded when a card first opens it.

import { lazy, Suspense, type ComponentType } from 'react';
import { Loading } from '../../shared/loading';

const CharacterPage = lazy(() => import('../../character/character_page'));

function LazyCharacterPage() {
  return (
    <Suspense fallback={<Loading />}>
      <CharacterPage />
    </Suspense>
  );
}

export const CharacterDetailPage: ComponentType | null = LazyCharacterPage;
