// A tooltip for texts of the first screen, where every kilobyte and every mounted view delays the
// app's start: nothing but its child until it is first asked for (see on_demand_tooltip.tsx), and
// its code (and its positioning library) loads only then; until it has loaded, the child shows
// without one.
import type { TooltipProps } from '@mui/material/Tooltip';
import { lazy, Suspense } from 'react';
import { onDemandTooltip } from './on_demand_tooltip';

const Tooltip = lazy(() => import('@mui/material/Tooltip'));

function LoadedTooltip(props: TooltipProps) {
  return (
    <Suspense fallback={props.children}>
      <Tooltip {...props} />
    </Suspense>
  );
}

export const LazyTooltip = onDemandTooltip(LoadedTooltip);
