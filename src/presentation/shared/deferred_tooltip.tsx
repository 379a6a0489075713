// A tooltip that costs a card of a long grid next to nothing until it is asked for (see
// on_demand_tooltip.tsx).

import Tooltip from '@mui/material/Tooltip';
import { onDemandTooltip } from './on_demand_tooltip';

export const DeferredTooltip = onDemandTooltip(Tooltip);
