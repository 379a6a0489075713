// A bottom sheet shown as an overlay route: a drag down, a tap outside, Escape or the back
// button close it without a result.

import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useCallback, useId, type ReactNode } from 'react';
import { useNavigator, type RouteContext, type RouteHandle } from './navigation/navigator';

export interface ModalSheetProps<T> {
  readonly ctx: RouteContext<T>;
  /** The id of the element that names the sheet. */
  readonly labelledBy?: string;
  readonly children?: ReactNode;
}

export function ModalSheet<T>({ ctx, labelledBy, children }: ModalSheetProps<T>) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={ctx.open}
      onOpen={() => {}}
      onClose={() => ctx.pop()}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited: ctx.exited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: { maxWidth: 720, mx: 'auto', maxHeight: '90dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        } as object,
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/** Opens a bottom sheet; `render` gets the route (to close it with a result) and the id of the sheet's title. */
export function useModalSheet() {
  const navigator = useNavigator();
  return useCallback(
    <T,>(render: (ctx: RouteContext<T>, titleId: string) => ReactNode): RouteHandle<T> =>
      navigator.push<T>((ctx) => <SheetWithId ctx={ctx} render={render} />, { kind: 'overlay' }),
    [navigator],
  );
}

function SheetWithId<T>({ ctx, render }: { ctx: RouteContext<T>; render: (ctx: RouteContext<T>, titleId: string) => ReactNode }) {
  const titleId = useId();
  return (
    <ModalSheet ctx={ctx} labelledBy={titleId}>
      {render(ctx, titleId)}
    </ModalSheet>
  );
}
