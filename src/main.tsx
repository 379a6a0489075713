import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describeStartupError, initInjection } from './injection';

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

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  let error: string | undefined;
  try {
    await initInjection();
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
