// A vertical wheel of whole numbers: three visible, the middle one chosen, turning endlessly
// (after the last comes the first). Arrow keys, the mouse wheel, a drag or a tap on a
// neighbour turn it.

import Box from '@mui/material/Box';
import { useRef, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';

/**
 * Both the drawn height of a row and the drag distance that turns one number, so the numbers keep
 * pace with the pointer.
 */
export const wheelItemHeight = 48;

/** The value `steps` places on from `value`, wrapping within min to max. */
export function turnWheel(value: number, steps: number, min: number, max: number): number {
  const span = max - min + 1;
  // The remainder is negative when turning back past min, so span is added and the remainder taken
  // again. In 1 to 90, one step back from 1 gives -1, then 89, then 90. It needs max to be at
  // least min, as a span of 0 gives NaN.
  return min + ((((value - min + steps) % span) + span) % span);
}

export interface NumberWheelProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly label: string;
  readonly onChanged: (value: number) => void;
  readonly autoFocus?: boolean;
}

export function NumberWheel({ value, min, max, label, onChanged, autoFocus = false }: NumberWheelProps) {
  const drag = useRef<{ y: number; moved: number } | null>(null);
  const wheelRest = useRef(0);
  const turn = (steps: number) => {
    // The wheel keeps no value of its own: it turns on only when the parent passes the new value
    // back.
    if (steps !== 0) onChanged(turnWheel(value, steps, min, max));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Pages wrap like single steps: in 1 to 90, PageUp from 85 gives 5.
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };
    if (event.key in steps) turn(steps[event.key]);
    else if (event.key === 'Home') onChanged(min);
    else if (event.key === 'End') onChanged(max);
    else return;
    // Reached only by the keys handled above, so Tab and the rest keep their usual effect.
    event.preventDefault();
  };

  const onWheel = (event: WheelEvent) => {
    // Small scroll deltas add up until they make a step of 40, and the remainder is kept. A delta
    // of 100 turns two and leaves 20; another 100 then turns three and leaves 0.
    wheelRest.current += event.deltaY;
    const steps = Math.trunc(wheelRest.current / 40);
    wheelRest.current -= steps * 40;
    turn(steps);
  };

  // Dragging up brings the next numbers into the middle, as on a wheel.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, moved: 0 };
    // Captured, so that moves still arrive once the pointer leaves the wheel.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const steps = Math.trunc((d.y - event.clientY) / wheelItemHeight);
    if (steps !== 0) {
      // The start moves by whole rows only, so the rest of the distance counts towards the next
      // step. From 300 up to 190 is 110 pixels: two steps, the start becomes 204 and 14 pixels
      // remain.
      d.y -= steps * wheelItemHeight;
      d.moved += Math.abs(steps);
      turn(steps);
    }
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  // Keyed by offset, not number: in a range of two both neighbours show the same number.
  const row = (n: number, offset: number) => (
    <Box
      key={offset}
      aria-hidden={offset !== 0 || undefined}
      onClick={() => {
        if (offset !== 0 && !(drag.current && drag.current.moved > 0)) turn(offset);
      }}
      sx={{
        height: wheelItemHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: offset === 0 ? 24 : 18,
        fontWeight: offset === 0 ? 'bold' : 'normal',
        color: offset === 0 ? (theme) => theme.app.accentText : 'text.secondary',
        borderTop: offset === 0 ? 2 : 0,
        borderBottom: offset === 0 ? 2 : 0,
        borderColor: 'divider',
        cursor: offset === 0 ? 'default' : 'pointer',
        userSelect: 'none',
      }}
    >
      {n}
    </Box>
  );

  return (
    <Box
      role="spinbutton"
      tabIndex={0}
      ref={(el: HTMLDivElement | null) => {
        // This inline ref runs again after each render; the check avoids focusing anew while focus
        // is already inside.
        if (el && autoFocus && !el.contains(document.activeElement)) el.focus();
      }}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onKeyDown={onKeyDown}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      sx={{ width: 120, mx: 'auto', touchAction: 'none', borderRadius: 1, outlineOffset: 2, '&:focus-visible': { outline: (theme) => `2px solid ${theme.app.accentText}` } }}
    >
      {row(turnWheel(value, -1, min, max), -1)}
      {row(value, 0)}
      {row(turnWheel(value, 1, min, max), 1)}
    </Box>
  );
}
