// Keeps one page that fails to draw from taking the whole app down: the page shows a short
// notice with a way back instead, and the error goes to the log and to the player's toast.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { useRoute } from './navigation/navigator';
import { reportUnknownError } from './utils/app_errors';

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
    return this.state.failed ? <FailedPage /> : this.props.children;
  }
}

function FailedPage() {
  const s = useS();
  const route = useRoute();
  return (
    <Box role="alert" sx={{ position: 'absolute', inset: 0, display: 'grid', placeContent: 'center', gap: 2, p: 3, bgcolor: 'background.default' }}>
      <Typography>{s.unknownError}</Typography>
      {route && (
        <Button variant="contained" onClick={() => route.pop()}>
          {s.cancel}
        </Button>
      )}
    </Box>
  );
}
