// The five pages of the main tabs, in bar order: characters, weapons, home, artifacts, map. Home
// is drawn at once; the other four load their code when the app has started.
import { lazy, Suspense, type ComponentType } from 'react';
import { HomePage } from '../home/home_page';

const CharactersPage = lazy(() => import('../characters/characters_page').then((m) => ({ default: m.CharactersPage })));
const WeaponsPage = lazy(() => import('../weapons/weapons_page').then((m) => ({ default: m.WeaponsPage })));
const ArtifactsPage = lazy(() => import('../artifacts/artifacts_page').then((m) => ({ default: m.ArtifactsPage })));
const MapPage = lazy(() => import('../map/map_page').then((m) => ({ default: m.MapPage })));

function suspended(Page: ComponentType): ComponentType {
  return function TabPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

export const mainTabPages: readonly ComponentType[] = [
  suspended(CharactersPage),
  suspended(WeaponsPage),
  HomePage,
  suspended(ArtifactsPage),
  suspended(MapPage),
];
