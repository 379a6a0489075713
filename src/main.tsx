import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { DataService } from './domain/services/data_service';
import { describeStartupError, initInjection } from './injection';
import { startBrowserFileLayer } from './infrastructure/platform/app_storage';
import { DataServiceToken, getIt } from './service_locator';

function StartPage({ error }: { error?: string }) {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Tessary</h1>
      {error ? (
        <p role="alert">{error}</p>
      ) : (
        <p role="status" data-testid="startup-status">
          Ready
        </p>
      )}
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

async function main(): Promise<void> {
  // Boot the store's file worker first, so that it starts while the game data loads.
  startBrowserFileLayer();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  let error: string | undefined;
  try {
    await initInjection();
    flushWhenHidden(getIt.get(DataServiceToken));
  } catch (e) {
    // A start that fails (for example the store is open in another tab) says why instead of
    // leaving a blank page.
    console.error(e);
    error = describeStartupError(e);
  }
  root.render(
    <StrictMode>
      <StartPage error={error} />
    </StrictMode>,
  );
}

void main();
