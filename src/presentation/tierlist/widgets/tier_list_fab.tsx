// The strip of characters in no row, floating over the bottom of the tier list while it is being
// edited: a dark band that scrolls sideways, as wide as its characters need and no wider than
// the page. Gone while the list is ready to be saved.

import Box from '@mui/material/Box';
import { useDroppable } from '@dnd-kit/core';
import { useLayoutEffect, useRef } from 'react';
import { TierListBloc } from '../../../application/tier_list/tier_list_bloc';
import { useS } from '../../../generated/l10n/s_provider';
import { useBlocState } from '../../shared/bloc_provider';
import { stripDropId, useStripFocus } from './tier_list_drag_and_drop';
import { TierListDraggableCharacter } from './tier_list_draggable_character';

export const stripHeight = 100;

export function TierListFab() {
  const state = useBlocState(TierListBloc);
  if (state.readyToSave) return null;
  return <Strip images={state.charsAvailable} />;
}

function Strip({ images }: { images: readonly string[] }) {
  const s = useS();
  const focus = useStripFocus();
  const items = useRef(new Map<string, HTMLDivElement>());
  const { setNodeRef } = useDroppable({ id: stripDropId });

  // After a keyboard drop the dropped character has left the strip: its neighbour takes the focus.
  // The shared focus box is there to be written by the strip.
  /* eslint-disable react-hooks/immutability */
  useLayoutEffect(() => {
    const position = focus.pending;
    if (position === null) return;
    focus.pending = null;
    const next = images[Math.min(position, images.length - 1)];
    if (next !== undefined) items.current.get(next)?.focus();
  }, [images, focus]);
  /* eslint-enable react-hooks/immutability */

  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <Box
        ref={setNodeRef}
        role="group"
        aria-label={s.characters}
        data-testid="tier-list-strip"
        sx={{
          pointerEvents: 'auto',
          height: stripHeight,
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          bgcolor: 'rgba(0, 0, 0, 0.5)',
        }}
      >
        {images.map((image) => (
          <TierListDraggableCharacter
            key={image}
            image={image}
            focusRef={(node) => {
              if (node) items.current.set(image, node);
              else items.current.delete(image);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
