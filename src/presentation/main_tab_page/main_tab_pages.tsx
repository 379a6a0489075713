// The five pages of the main tabs, in bar order: characters, weapons, home, artifacts, map. Home
// is drawn at once; the other four load their code when the app has started.
import { Suspense, type ComponentType } from 'react';
import { HomePagePlaceholder } from './tab_placeholder';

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
  suspended(HomePagePlaceholder),
  suspended(HomePagePlaceholder),
  HomePagePlaceholder,
  suspended(HomePagePlaceholder),
  suspended(HomePagePlaceholder),
];
