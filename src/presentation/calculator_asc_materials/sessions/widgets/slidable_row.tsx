// A list row that slides sideways to show an action under it: sliding towards the end shows the
// leading action, towards the start the trailing one; each takes a quarter of the row. A tap on
// the row runs its action (or closes it while slid open), a long press its second action. The
// actions under the row can be reached only while they show; mouse and keyboard users have the
// row's menu for the same actions.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { PaletteColor } from '@mui/material/styles';

export interface SlideAction {
  readonly icon: ReactNode;
  readonly label: string;
  /** The action's fill and the colour of its icon and text (a palette colour of the theme). */
  readonly color: Pick<PaletteColor, 'main' | 'contrastText'>;
  readonly onPressed: () => void;
}

export interface SlidableRowProps {
  readonly leading: SlideAction;
  readonly trailing: SlideAction;
  /** The row's own content, drawn in its button. */
  readonly children: ReactNode;
  /** The name of the row's button. */
  readonly label?: string;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
  /** Drawn at the row's end, outside its button (the row's menu). */
  readonly end?: ReactNode;
}

/** How far a finger moves before the row takes the gesture (a tap, a scroll or a slide). */
const slop = 8;
export const longPressMs = 500;
const settleMs = 200;

type Side = 'leading' | 'trailing' | undefined;

/** Where a slide ends: open on a side once past half of its action's width, else closed. */
export function settledOffset(offset: number, actionWidth: number): number {
  if (offset > actionWidth / 2) return actionWidth;
  if (offset < -actionWidth / 2) return -actionWidth;
  return 0;
}

export function SlidableRow({ leading, trailing, children, label, onTap, onLongPress, end }: SlidableRowProps) {
  const rowRef = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{ id: number; x: number; y: number; base: number; sliding: boolean; cancelled: boolean } | null>(null);
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swallowClick = useRef(false);
  const open: Side = offset > 0 ? 'leading' : offset < 0 ? 'trailing' : undefined;

  const actionWidth = () => (rowRef.current?.getBoundingClientRect().width ?? 0) / 4;
  const stopLongPress = () => {
    clearTimeout(longPress.current);
    longPress.current = undefined;
  };

  const down = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    swallowClick.current = false;
    gesture.current = { id: event.pointerId, x: event.clientX, y: event.clientY, base: offset, sliding: false, cancelled: false };
    stopLongPress();
    if (offset === 0) {
      longPress.current = setTimeout(() => {
        longPress.current = undefined;
        swallowClick.current = true;
        onLongPress();
      }, longPressMs);
    }
  };
  const move = (event: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId || g.cancelled) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.sliding) {
      if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
        // A scroll of the list: the row stays as it is.
        g.cancelled = true;
        stopLongPress();
        return;
      }
      if (Math.abs(dx) <= slop) return;
      g.sliding = true;
      stopLongPress();
      setDragging(true);
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the slide goes on without capture.
      }
    }
    const width = actionWidth();
    setOffset(Math.max(-width, Math.min(width, g.base + dx)));
  };
  const up = (event: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    stopLongPress();
    if (!g || g.id !== event.pointerId) return;
    gesture.current = null;
    if (g.sliding) {
      swallowClick.current = true;
      setDragging(false);
      setOffset((current) => settledOffset(current, actionWidth()));
    }
  };

  const close = () => setOffset(0);
  const runAction = (action: SlideAction) => () => {
    close();
    action.onPressed();
  };
  const tap = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    if (offset !== 0) close();
    else onTap();
  };

  return (
    <Box ref={rowRef} sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      <ActionUnder action={leading} side="leading" shown={open === 'leading'} onPressed={runAction(leading)} />
      <ActionUnder action={trailing} side="trailing" shown={open === 'trailing'} onPressed={runAction(trailing)} />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'background.default',
          backgroundImage: 'none',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${settleMs}ms ease-out`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <ButtonBase
          aria-label={label}
          data-row-surface
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          onContextMenu={(event) => event.preventDefault()}
          onClick={tap}
          focusRipple
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 64,
            justifyContent: 'flex-start',
            textAlign: 'start',
            px: 2,
            WebkitTouchCallout: 'none',
            userSelect: 'none',
            '&.Mui-focusVisible': { outline: (theme) => `2px solid ${theme.app.accentText}`, outlineOffset: -2 },
          }}
        >
          {children}
        </ButtonBase>
        {end}
      </Box>
    </Box>
  );
}

function ActionUnder({ action, side, shown, onPressed }: { action: SlideAction; side: 'leading' | 'trailing'; shown: boolean; onPressed: () => void }) {
  const { main: background, contrastText: foreground } = action.color;
  return (
    <Box
      inert={!shown || undefined}
      aria-hidden={!shown || undefined}
      sx={{ position: 'absolute', top: 0, bottom: 0, width: '25%', [side === 'leading' ? 'left' : 'right']: 0, visibility: shown ? 'visible' : 'hidden' }}
    >
      <ButtonBase
        onClick={onPressed}
        tabIndex={shown ? 0 : -1}
        sx={{ width: '100%', height: '100%', bgcolor: background, color: foreground, flexDirection: 'column', gap: '2px' }}
      >
        {action.icon}
        <Typography variant="caption" component="span" sx={{ color: foreground }}>
          {action.label}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
