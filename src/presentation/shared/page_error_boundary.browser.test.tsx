/*
 * Renders a child that throws inside the boundary and checks that the alert with the error text
 * takes its place.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from './page_error_boundary';
import { showView, type Harness } from './test_support/view_harness';
import { waitUntil } from './test_support/wait';

function Broken(): never {
  throw new Error('cannot draw');
}

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
  vi.restoreAllMocks();
});

it('shows the failed page in place of a page that cannot draw', async () => {
  // The caught error is logged to the console, so that is silenced here and restored after the
  // test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  harness = await showView(
    <div style={{ position: 'relative', width: 412, height: 400 }}>
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>
    </div>,
  );
  // Waits, because the failed page is loaded lazily and nothing shows until then.
  const alert = await waitUntil(() => harness!.container.querySelector('[role="alert"]'));
  expect(alert.textContent).toContain('Unknown error occurred');
});
