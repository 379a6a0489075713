// The artifact's detail page, loaded when a card first opens it.

import { lazy, Suspense } from 'react';
import { Loading } from '../../shared/loading';

const ArtifactPage = lazy(() => import('../../artifact/artifact_page'));

export function ArtifactDetailPage() {
  return (
    <Suspense fallback={<Loading />}>
      <ArtifactPage />
    </Suspense>
  );
}
