// The floating scroll-to-top button: grows in and fades in together, shrinks away when hidden.

import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Fab from '@mui/material/Fab';
import type { ReactNode, RefObject } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { goToTheTop } from './extensions/scroll_controller_extensions';

export const fabAnimationMs = 200;

export interface AppFabProps {
  /** The scroll view that the button takes to its top when it has no action of its own. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  readonly visible: boolean;
  readonly icon?: ReactNode;
  readonly mini?: boolean;
  readonly onPressed?: () => void;
  /** The button's name; "scroll to top" when it has no action of its own. */
  readonly label?: string;
}

export function AppFab({ scrollRef, visible, icon, mini = true, onPressed, label }: AppFabProps) {
  const s = useS();
  const press = () => {
    if (onPressed) onPressed();
    else if (scrollRef?.current) void goToTheTop(scrollRef.current);
  };
  const side = mini ? 40 : 56;
  return (
    <Fab
      color="primary"
      size={mini ? 'small' : 'large'}
      aria-label={label ?? s.scrollToTop}
      aria-hidden={!visible || undefined}
      tabIndex={visible ? 0 : -1}
      onClick={press}
      data-shown={visible || undefined}
      // Both looks in one class, told apart by an attribute: showing or hiding the button while
      // the page scrolls adds no style rule, which would have the whole page's style computed again.
      sx={{
        width: side,
        height: side,
        minHeight: side,
        transform: 'scale(0)',
        opacity: 0,
        visibility: 'hidden',
        '&[data-shown]': { transform: 'scale(1)', opacity: 1, visibility: 'visible' },
        transition: `transform ${fabAnimationMs}ms, opacity ${fabAnimationMs}ms, visibility ${fabAnimationMs}ms`,
        // A 40 px button still takes a 48 px tap.
        '&::after': { content: '""', position: 'absolute', inset: mini ? '-4px' : 0 },
      }}
    >
      {icon ?? <ArrowUpwardIcon />}
    </Fab>
  );
}
