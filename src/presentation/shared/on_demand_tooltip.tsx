// A tooltip that costs a card of a long grid next to nothing until it is asked for. Until then
// its child is drawn with the name (or, with `describeChild`, the description) the tooltip gives
// it, and waits as the tooltip would: for the mouse to rest on it, a finger to press it long or
// the keyboard to focus it. Then the tooltip mounts, open, and from there on behaves as any
// tooltip, closing and opening again by itself. The tooltip's own view is given, so that a
// first screen can take one whose code loads only when it is first asked for.

import type { TooltipProps } from '@mui/material/Tooltip';
import { cloneElement, useEffect, useMemo, useState, type ComponentType, type FocusEvent, type PointerEvent, type ReactElement } from 'react';

/** The tooltip's own waits before it opens: the mouse resting, a finger pressing. */
export const tooltipEnterDelayMs = 100;
export const tooltipEnterTouchDelayMs = 700;

type ChildProps = Record<string, unknown>;

/** The one wait of a tooltip for its opening: a new wait replaces the one before. */
function openingWait(open: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => clearTimeout(timer);
  return {
    after(ms: number) {
      cancel();
      timer = setTimeout(open, ms);
    },
    cancel,
  };
}

/** A tooltip drawn by `Tooltip` once it is first asked for. */
export function onDemandTooltip(Tooltip: ComponentType<TooltipProps>) {
  return function OnDemandTooltip({ children, ...props }: TooltipProps) {
    // Absent until the tooltip is first asked for; then whether it shows.
    const [open, setOpen] = useState<boolean | undefined>(undefined);
    const wait = useMemo(() => openingWait(() => setOpen(true)), []);
    useEffect(() => wait.cancel, [wait]);

    if (open !== undefined) {
      return (
        <Tooltip {...props} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
          {children}
        </Tooltip>
      );
    }
    const child = children as ReactElement<ChildProps>;
    const text = typeof props.title === 'string' ? props.title : undefined;
    const named = props.describeChild ? { title: text } : { 'aria-label': text };
    return cloneElement(child, {
      ...named,
      ...child.props,
      // A finger's press also brings pointer and mouse events; only the long press opens the tooltip.
      onPointerOver: (event: PointerEvent) => {
        if (event.pointerType === 'mouse') wait.after(tooltipEnterDelayMs);
      },
      onPointerLeave: (event: PointerEvent) => {
        if (event.pointerType === 'mouse') wait.cancel();
      },
      onTouchStart: () => wait.after(tooltipEnterTouchDelayMs),
      onTouchEnd: wait.cancel,
      onTouchCancel: wait.cancel,
      onFocus: (event: FocusEvent<HTMLElement>) => {
        if (event.target.matches(':focus-visible')) setOpen(true);
      },
    });
  };
}
