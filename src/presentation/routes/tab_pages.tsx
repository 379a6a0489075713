// The five pages of the main tabs, in bar order: characters, weapons, home, artifacts, map. Home
// is part of the first script; the other four are scripts of their own, fetched once the main
// page is on screen (or when a page is drawn first) and drawn once home is on screen.
import { lazy, Suspense, type ComponentType } from 'react';
import { HomePage } from '../home/home_page';

const loadCharactersPage = () => import('../characters/characters_page');
const loadWeaponsPage = () => import('../weapons/weapons_page');
const loadArtifactsPage = () => import('../artifacts/artifacts_page');
const loadMapPage = () => import('../map/map_page');

const CharactersPage = lazy(() => loadCharactersPage().then((m) => ({ default: m.CharactersPage })));
const WeaponsPage = lazy(() => loadWeaponsPage().then((m) => ({ default: m.WeaponsPage })));
const ArtifactsPage = lazy(() => loadArtifactsPage().then((m) => ({ default: m.ArtifactsPage })));
const MapPage = lazy(() => loadMapPage().then((m) => ({ default: m.MapPage })));

let preloaded = false;

/**
 * Starts fetching the scripts of the other four tab pages, once, so that they are at hand (also
 * if the network goes away meanwhile) when the pages are drawn. A fetch that fails is tried again
 * when its page is drawn.
 */
export function preloadTabPages(): void {
  if (preloaded) return;
  preloaded = true;
  for (const load of [loadCharactersPage, loadWeaponsPage, loadArtifactsPage, loadMapPage]) void load().catch(() => undefined);
}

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
