// The priority dialog: the entries in their pending order, reordered by dragging a row (after a
// long press on a touch screen, at once with a mouse) or with the keyboard (space or enter to
// pick a row up, the arrow keys to move it, space or enter to drop it, escape to cancel). Each
// move is announced to screen readers. Save stores the order, Cancel only closes.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useId, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n/s_provider';
import type { RouteContext } from '../../shared/navigation/navigator';
import { ToastUtils } from '../../shared/utils/toast_utils';

export interface ReorderEntry {
  /** Stable while the dialog is open, unique among the entries. */
  readonly id: string;
  readonly name: string;
}

export const reorderRowHeight = 50;
export const reorderListMaxHeight = 300;

/** The height of the list: 50 per entry, at most 300 (the list scrolls beyond that). */
export function reorderListHeight(count: number): number {
  return Math.min(reorderRowHeight * count, reorderListMaxHeight);
}

/** Rows move up and down only. */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

export interface ReorderListDialogProps {
  readonly ctx: RouteContext;
  readonly entries: readonly ReorderEntry[];
  /** A row left `oldIndex` and was dropped at `newIndex`, its final place. */
  readonly onMove: (oldIndex: number, newIndex: number) => void;
  readonly onSave: () => void;
}

export function ReorderListDialog({ ctx, entries, onMove, onSave }: ReorderListDialogProps) {
  const s = useS();
  const titleId = useId();
  const [liveRegion, setLiveRegion] = useState<HTMLElement | null>(null);
  const saved = useRef(false);
  // While a row is held, Escape puts it back instead of closing the dialog. The dialog keeps the
  // key from the rest of the page, so it is handed to the drag here; the flag is cleared only
  // after the key that ended a drag has gone by, so that it does not close the dialog as well.
  const dragging = useRef(false);
  const endDrag = () => setTimeout(() => (dragging.current = false));
  // The place last announced: a drag starts over its own row, which needs no second word.
  const announcedOver = useRef<UniqueIdentifier | null>(null);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = entries.map((e) => e.id);
  const indexOf = (id: UniqueIdentifier) => ids.indexOf(String(id));
  const nameOf = (id: UniqueIdentifier) => entries[indexOf(id)]?.name ?? '';
  const announcements: Announcements = {
    onDragStart: ({ active }) => {
      announcedOver.current = active.id;
      return s.reorderPickedUpXAtY(nameOf(active.id), indexOf(active.id) + 1);
    },
    onDragOver: ({ active, over }) => {
      if (!over || over.id === announcedOver.current) return undefined;
      announcedOver.current = over.id;
      return s.reorderXMovedToY(nameOf(active.id), indexOf(over.id) + 1);
    },
    onDragEnd: ({ active, over }) =>
      over
        ? s.reorderXDroppedAtY(nameOf(active.id), indexOf(over.id) + 1)
        : s.reorderXReturnedToY(nameOf(active.id), indexOf(active.id) + 1),
    onDragCancel: ({ active }) => s.reorderXReturnedToY(nameOf(active.id), indexOf(active.id) + 1),
  };
  const dropped = ({ active, over }: DragEndEvent) => {
    endDrag();
    if (!over) return;
    const from = indexOf(active.id);
    const to = indexOf(over.id);
    if (from >= 0 && to >= 0 && from !== to) onMove(from, to);
  };
  const save = () => {
    // A second press while the dialog closes must not store the order twice.
    if (saved.current || !ctx.open) return;
    saved.current = true;
    onSave();
    ctx.pop();
  };
  return (
    <Dialog
      open={ctx.open}
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown' && dragging.current) return;
        ctx.pop();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && dragging.current) {
          event.currentTarget.ownerDocument.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }));
        }
      }}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
      slotProps={{ transition: { onExited: ctx.exited } }}
    >
      <DialogTitle id={titleId}>{s.priority}</DialogTitle>
      <DialogContent ref={setLiveRegion} sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', px: 1 }}>
        {liveRegion && (
          <DndContext
            sensors={sensors}
            collisionDetection={closestCenter}
            modifiers={[verticalOnly]}
            onDragStart={() => (dragging.current = true)}
            onDragCancel={endDrag}
            onDragEnd={dropped}
            accessibility={{ announcements, screenReaderInstructions: { draggable: s.reorderInstructions }, container: liveRegion }}
          >
            <SortableContext items={ids} strategy={verticalListSortingStrategy}>
              <Box
                role="list"
                data-reorder-list
                sx={{ width: '100%', height: reorderListHeight(entries.length), overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
              >
                {entries.map((entry, i) => (
                  <ReorderRow key={entry.id} id={entry.id} text={`#${i + 1} - ${entry.name}`} />
                ))}
              </Box>
            </SortableContext>
          </DndContext>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" color="primary" onClick={() => ctx.pop()}>
          {s.cancel}
        </Button>
        <Button variant="contained" color="primary" onClick={save}>
          {s.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function ReorderRow({ id, text }: { id: string; text: string }) {
  const s = useS();
  const toast = ToastUtils.useToast();
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  // A click that ends a drag is not a tap.
  const dragged = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- a drag is noted as soon as a render shows it
  if (isDragging) dragged.current = true;
  return (
    <Box role="listitem" sx={{ height: reorderRowHeight }}>
      <Box
        ref={setNodeRef}
        {...attributes}
        // The row is a button; its role needs no English description of dnd-kit's own.
        aria-roledescription={undefined}
        {...listeners}
        data-reorder-row={id}
        onPointerDown={(event) => {
          dragged.current = false;
          listeners?.onPointerDown?.(event);
        }}
        onClick={() => {
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          ToastUtils.showInfoToast(toast, s.holdToReorder);
        }}
        sx={{
          height: reorderRowHeight,
          display: 'flex',
          alignItems: 'center',
          px: 2,
          cursor: isDragging ? 'grabbing' : 'grab',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          touchAction: 'manipulation',
          position: 'relative',
          zIndex: isDragging ? 1 : undefined,
          bgcolor: isDragging ? 'action.selected' : 'background.paper',
          boxShadow: isDragging ? 4 : undefined,
          borderRadius: 1,
          transform: CSS.Translate.toString(transform),
          transition,
          '&:focus-visible': { outline: (theme) => `2px solid ${theme.app.accentText}`, outlineOffset: -2 },
        }}
      >
        <Typography noWrap sx={{ minWidth: 0 }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
