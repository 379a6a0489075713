// A tooltip whose code (and its positioning library) loads after the first screen: until it has
// loaded, the child shows without one. For texts of the first screen, where every kilobyte
// delays the app's start.
import type { TooltipProps } from '@mui/material/Tooltip';
import { lazy, Suspense } from 'react';

const Tooltip = lazy(() => import('@mui/material/Tooltip'));

export function LazyTooltip(props: TooltipProps) {
  return (
    <Suspense fallback={props.children}>
      <Tooltip {...props} />
    </Suspense>
  );
}
