// Keeps one page that fails to draw from taking the whole app down: the page shows a short
// notice with a way back instead, and the error goes to the log and to the player's toast.
import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { reportUnknownError } from './utils/app_errors';

// Drawn only once a page has failed: its code stays out of the first script.
const FailedPage = lazy(() => import('./failed_page').then((m) => ({ default: m.FailedPage })));

interface State {
  readonly failed: boolean;
}

export class PageErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed to draw', error, info.componentStack);
    reportUnknownError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <Suspense fallback={null}>
        <FailedPage />
      </Suspense>
    ) : (
      this.props.children
    );
  }
}
