// The artifact's detail page, loaded when a card first opens it.

import { lazy, Suspense, type ComponentType } from 'react';
import { Loading } from '../../shared/loading';

const ArtifactPage = lazy(() => import('../../artifact/artifact_page'));

function LazyArtifactPage() {
  return (
    <Suspense fallback={<Loading />}>
      <ArtifactPage />
    </Suspense>
  );
}

export const ArtifactDetailPage: ComponentType | null = LazyArtifactPage;
