// The weapon's detail page, loaded when a card first opens it.

import { lazy, Suspense, type ComponentType } from 'react';
import { Loading } from '../../shared/loading';

const WeaponPage = lazy(() => import('../../weapon/weapon_page'));

function LazyWeaponPage() {
  return (
    <Suspense fallback={<Loading />}>
      <WeaponPage />
    </Suspense>
  );
}

export const WeaponDetailPage: ComponentType | null = LazyWeaponPage;
