// Drag and drop of the tier list: characters go from the strip of unplaced characters onto a
// row, by mouse or pen, by a long press on a touch screen, or by keyboard. Only the strip's own
// characters can be dragged, and what is dragged is carried in memory: text, links or files
// dragged into the page from elsewhere never reach a row. Screen readers hear each step.

import { DndContext, DragOverlay, PointerSensor, TouchSensor, pointerWithin, useSensor, useSensors } from '@dnd-kit/core';
import type { Announcements, CollisionDetection, DragEndEvent, DroppableContainer, PointerSensorOptions, UniqueIdentifier } from '@dnd-kit/core';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { TierListBloc } from '../../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../../application/tier_list/tier_list_event';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { useBloc } from '../../shared/bloc_provider';
import { CircleItem } from '../../shared/circle_item';
import { useItemNamer } from '../../shared/item_name';
import type { TierRowDropData } from './tier_list_row';
import { TierRowKeyboardSensor, type KeyboardDropTarget } from './tier_row_keyboard_sensor';

/** What a character of the strip carries while dragged. */
export interface StripCharacterData {
  readonly kind: 'stripCharacter';
  readonly image: string;
}

/** The strip is a drop place too: a drop on it (over the rows it covers) places nothing. */
export const stripDropId = 'tier-strip';

/** Mouse and pen: a press that moves 5 px starts a drag. Touch has its own sensor, with a long press. */
export class MouseAndPenSensor extends PointerSensor {
  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (event: ReactPointerEvent, options: PointerSensorOptions) => {
        const native = event.nativeEvent;
        if (native.pointerType === 'touch' || !native.isPrimary || native.button !== 0) return false;
        options.onActivation?.({ event: native });
        return true;
      },
    },
  ];
}

function rowData(container: { data: { current?: unknown } } | null | undefined): TierRowDropData | undefined {
  const data = container?.data.current as TierRowDropData | undefined;
  return data?.kind === 'tierRow' ? data : undefined;
}

function stripImage(active: { data: { current?: unknown } } | null | undefined): string | undefined {
  const data = active?.data.current as StripCharacterData | undefined;
  return data?.kind === 'stripCharacter' ? data.image : undefined;
}

const isRow = (container: DroppableContainer) => rowData(container) !== undefined;

/**
 * The row a drag is over: under the pointer (nothing while the pointer is over the strip, which
 * covers the rows behind it), or, for the keyboard, the row the arrow keys moved to.
 */
export function tierListCollisions(target: KeyboardDropTarget): CollisionDetection {
  return (args) => {
    if (args.pointerCoordinates) {
      const hits = pointerWithin(args);
      if (hits.some((hit) => hit.id === stripDropId)) return [];
      return hits.filter((hit) => hit.id !== stripDropId);
    }
    const id = target.id;
    return id !== null && args.droppableContainers.some((c) => c.id === id && !c.disabled && isRow(c)) ? [{ id }] : [];
  };
}

/** What a screen reader hears while a character is dragged. */
export function tierListAnnouncements(s: S, nameOf: (image: string) => string): Announcements {
  const name = (id: UniqueIdentifier) => nameOf(String(id));
  return {
    onDragStart: ({ active }) => s.tierListPickedUpX(name(active.id)),
    onDragOver: ({ active, over }) => {
      const row = rowData(over);
      return row ? s.tierListXOverRowY(name(active.id), row.tierText) : s.tierListXNotOverARow(name(active.id));
    },
    onDragEnd: ({ active, over }) => {
      const row = rowData(over);
      return row ? s.tierListXPlacedInRowY(name(active.id), row.tierText) : s.tierListXNotPlaced(name(active.id));
    },
    onDragCancel: ({ active }) => s.tierListXNotPlaced(name(active.id)),
  };
}

/** Lets the strip give the focus back after a keyboard drop took away the focused character. */
interface StripFocus {
  /** The strip position whose character gets the focus at the next redraw, if any. */
  pending: number | null;
}

const StripFocusContext = createContext<StripFocus>({ pending: null });

export function useStripFocus(): StripFocus {
  return useContext(StripFocusContext);
}

export function TierListDragAndDrop({ charsAvailable, children }: { charsAvailable: readonly string[]; children?: ReactNode }) {
  const s = useS();
  const bloc = useBloc(TierListBloc);
  /* eslint-disable react-hooks/refs -- boxes the keyboard drop and the strip share for the
     page's lifetime, written by events and never drawn from */
  const target = useRef<KeyboardDropTarget>({ id: null }).current;
  const focus = useRef<StripFocus>({ pending: null }).current;
  /* eslint-enable react-hooks/refs */
  const [dragged, setDragged] = useState<string | null>(null);
  const sensors = useSensors(
    useSensor(MouseAndPenSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(TierRowKeyboardSensor, { target, isRow }),
  );
  const collisionDetection = useMemo(() => tierListCollisions(target), [target]);
  const nameOf = useItemNamer();
  const announcements = useMemo(() => tierListAnnouncements(s, nameOf), [s, nameOf]);

  const dragEnd = ({ active, over, activatorEvent }: DragEndEvent) => {
    setDragged(null);
    const image = stripImage(active);
    const row = rowData(over);
    if (image === undefined || row === undefined || !charsAvailable.includes(image)) return;
    if (activatorEvent instanceof KeyboardEvent) focus.pending = charsAvailable.indexOf(image);
    bloc.add(TierListEvent.addCharacterToRow({ index: row.index, charImg: image }));
  };

  return (
    <StripFocusContext.Provider value={focus}>
      <DndContext
        sensors={sensors}
        collisionDetection={collisionDetection}
        accessibility={{ announcements, screenReaderInstructions: { draggable: s.tierListDragInstructions } }}
        onDragStart={({ active }) => setDragged(stripImage(active) ?? null)}
        onDragEnd={dragEnd}
        onDragCancel={() => setDragged(null)}
      >
        {children}
        <DragOverlay dropAnimation={null} zIndex={1600}>
          {dragged !== null && (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
              <CircleItem image={dragged} radius={35} forDrag />
            </div>
          )}
        </DragOverlay>
      </DndContext>
    </StripFocusContext.Provider>
  );
}
