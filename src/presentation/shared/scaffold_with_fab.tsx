// Page frames whose content scrolls under a scroll-to-top button: the button shows while the
// player scrolls back up and hides while they scroll down and at the top. A pointer going down
// anywhere on the page takes the focus from the entry that holds it, closing the keyboard.

import Box from '@mui/material/Box';
import { memo, useCallback, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { AppFab } from './app_fab';
import { removeFocus } from './extensions/focus_scope_node_extensions';
import { useMainRole } from './main_landmark';
import { useScrollToHide } from './extensions/scroll_controller_extensions';

export interface PageScaffoldProps {
  readonly appBar?: ReactNode;
  readonly children?: ReactNode;
  /** The page's scroll view, for an owner that keeps its position. */
  readonly scrollRef?: Ref<HTMLDivElement>;
}

function PageScaffold({ appBar, children, scrollRef }: PageScaffoldProps) {
  const scroll = useRef<HTMLDivElement | null>(null);
  const page = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const role = useMainRole(page);
  // Hands the scroll view to the owner's ref as well: writing a ref given as a prop is what it is for.
  /* eslint-disable react-hooks/immutability */
  const setScroll = useCallback(
    (element: HTMLDivElement | null) => {
      scroll.current = element;
      setScrollElement(element);
      if (typeof scrollRef === 'function') scrollRef(element);
      else if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );
  /* eslint-enable react-hooks/immutability */
  return (
    <Box
      ref={page}
      onPointerDown={(event) => {
        const focused = document.activeElement;
        // A press on the entry itself keeps its focus (and the caret it places).
        if (page.current && !(focused && focused.contains(event.target as Node))) removeFocus(page.current);
      }}
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, bgcolor: 'background.default', color: 'text.primary' }}
    >
      {appBar}
      <Box
        ref={setScroll}
        role={role}
        data-page-scroll
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
      <Box sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <ScrollToTopFab scroll={scrollElement} scrollRef={scroll} />
      </Box>
    </Box>
  );
}

/** The scroll-to-top button, which alone follows the scrolling: the page is not drawn again when it shows or hides. */
const ScrollToTopFab = memo(function ScrollToTopFab({ scroll, scrollRef }: { scroll: HTMLDivElement | null; scrollRef: RefObject<HTMLDivElement | null> }) {
  const visible = useScrollToHide(scroll);
  return <AppFab scrollRef={scrollRef} visible={visible} mini />;
});

/** A page frame without app bar around one scrolling content. */
export function ScaffoldWithFab({ children, scrollRef }: { children?: ReactNode; scrollRef?: Ref<HTMLDivElement> }) {
  return <PageScaffold scrollRef={scrollRef}>{children}</PageScaffold>;
}

/**
 * A page frame with an optional app bar over a column of sections (the slivers); a section that
 * fills the rest of the page (loading, nothing found) takes the height left.
 */
export function SliverScaffoldWithFab({ appBar, children, scrollRef }: PageScaffoldProps) {
  return (
    <PageScaffold appBar={appBar} scrollRef={scrollRef}>
      {children}
    </PageScaffold>
  );
}
