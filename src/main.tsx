import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { DataService } from './domain/services/data_service';
import { describeStartupError, initInjection } from './injection';
import { startBrowserFileLayer } from './infrastructure/platform/app_storage';
import { requestPersistentStorage } from './infrastructure/platform/persistent_storage';
import { registerServiceWorker } from './infrastructure/platform/service_worker';
import { MyApp } from './presentation/app_widget/my_app';
import { dismissBootSplash } from './presentation/splash/splash_page';
import { DataServiceToken, getIt } from './service_locator';
import { appFontFamily } from './presentation/shared/app_fonts';
import { tessaryFontFamily } from './presentation/shared/tessary_icons';

/**
 * Shown instead of a blank page when the app cannot start (for example the store is open in
 * another tab): what went wrong, and a way to try again. The texts are not loaded at this point,
 * so this page speaks English.
 */
function StartupErrorPage({ message }: { message: string }) {
  const [retrying, setRetrying] = useState(false);
  return (
    <main style={{ fontFamily: 'Roboto, system-ui, sans-serif', padding: 24, color: '#fff', background: '#121212', minHeight: '100vh' }}>
      <h1 style={{ fontSize: 24 }}>Tessary</h1>
      <p role="alert">{message}</p>
      <button
        type="button"
        disabled={retrying}
        onClick={() => {
          setRetrying(true);
          location.reload();
        }}
        style={{ minHeight: 48, padding: '0 24px', fontSize: 16 }}
      >
        Try again
      </button>
    </main>
  );
}

/**
 * A phone may stop a page in the background at any time: push the player's last changes to the
 * disk when the page is hidden, instead of within the store's short background delay.
 */
function flushWhenHidden(dataService: DataService): void {
  const flush = () => void dataService.flush().catch((e: unknown) => console.error(e));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
  window.addEventListener('pagehide', flush);
}

/**
 * Fetches the fonts the first page draws with while the splash shows: the text font's faces of
 * the weights it uses, so that the page draws in them at once instead of in a fallback that
 * swaps (and lays the page out again) when they arrive, and the icon font, whose glyphs stay
 * blank until it has loaded. The text font's Latin faces: every language's page shows Latin text.
 */
function loadFonts(): void {
  if (typeof document.fonts?.load !== 'function') return;
  const fonts = [400, 500, 700].map((weight) => `${weight} 16px ${appFontFamily}`).concat(`16px '${tessaryFontFamily}'`);
  for (const font of fonts) void document.fonts.load(font).catch(() => undefined);
}

async function main(): Promise<void> {
  // Boot the store's file worker first, so that it starts while the game data loads.
  startBrowserFileLayer();
  void registerServiceWorker();
  void requestPersistentStorage();
  loadFonts();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  try {
    await initInjection();
    flushWhenHidden(getIt.get(DataServiceToken));
  } catch (e) {
    console.error(e);
    dismissBootSplash();
    root.render(<StartupErrorPage message={describeStartupError(e)} />);
    return;
  }
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
