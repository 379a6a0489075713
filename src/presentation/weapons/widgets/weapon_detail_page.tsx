// The weapon's detail page, loaded when a card first opens it.

import { lazy, Suspense } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import { DetailStatusPage } from '../../shared/detail_status_page';

const WeaponPage = lazy(() => import('../../weapon/weapon_page'));

export function WeaponDetailPage() {
  const s = useS();
  // While the page's code loads, the page already has its bar and the way back.
  return (
    <Suspense fallback={<DetailStatusPage status="loading" title={s.weapons} />}>
      <WeaponPage />
    </Suspense>
  );
}
