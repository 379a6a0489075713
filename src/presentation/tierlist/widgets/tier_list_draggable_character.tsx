// A character of the strip: dragged onto a row by mouse, long press or keyboard (space), and
// opened with a tap or enter. While it is dragged a dark circle keeps its place.

import Box from '@mui/material/Box';
import { useDraggable } from '@dnd-kit/core';
import type { KeyboardEvent } from 'react';
import { CircleItem } from '../../shared/circle_item';
import { useItemName } from '../../shared/item_name';
import { useItemPageOpeners } from '../../shared/item_page_openers';
import type { StripCharacterData } from './tier_list_drag_and_drop';

export const stripCircleRadius = 40;

export interface TierListDraggableCharacterProps {
  readonly image: string;
  /** Receives the element that takes the focus. */
  readonly focusRef?: (node: HTMLDivElement | null) => void;
}

export function TierListDraggableCharacter({ image, focusRef }: TierListDraggableCharacterProps) {
  const open = useItemPageOpeners().character;
  const name = useItemName(image);
  const data: StripCharacterData = { kind: 'stripCharacter', image };
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({ id: image, data });
  const size = stripCircleRadius * 2;
  const setRefs = (node: HTMLDivElement | null) => {
    setNodeRef(node);
    focusRef?.(node);
  };
  return (
    <Box
      ref={setRefs}
      {...attributes}
      {...listeners}
      // The instructions say what it is; the default role text would be English in every language.
      aria-roledescription={undefined}
      aria-label={name}
      data-strip-character={image}
      onClick={() => open?.(image)}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        listeners?.onKeyDown?.(event);
        if (event.key === 'Enter' && !event.defaultPrevented) {
          event.preventDefault();
          open?.(image);
        }
      }}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        flexShrink: 0,
        px: '16px',
        py: '10px',
        display: 'flex',
        alignItems: 'center',
        cursor: isDragging ? 'grabbing' : 'grab',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        outline: 'none',
        '&:focus-visible > *': { outline: '3px solid #fff', outlineOffset: '2px' },
        borderRadius: '50%',
      }}
    >
      {isDragging ? (
        <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: 'rgba(0, 0, 0, 0.4)' }} />
      ) : (
        <Box sx={{ borderRadius: '50%' }}>
          <CircleItem image={image} radius={stripCircleRadius} forDrag />
        </Box>
      )}
    </Box>
  );
}
