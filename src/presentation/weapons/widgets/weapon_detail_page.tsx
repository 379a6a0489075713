// The weapon's detail page, loaded when a card first opens it.

import { lazy, Suspense } from 'react';
import { Loading } from '../../shared/loading';

const WeaponPage = lazy(() => import('../../weapon/weapon_page'));

export function WeaponDetailPage() {
  return (
    <Suspense fallback={<Loading />}>
      <WeaponPage />
    </Suspense>
  );
}
