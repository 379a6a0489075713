// The filter sheet of a catalogue list. It edits the list's pending filter values; OK applies
// them, and every other way of leaving (Cancel, a drag down, a tap outside, Escape, back) cancels
// them, so pending values never apply unseen on the next search.

import { useCallback, type ReactNode } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { CommonBottomSheet } from './common_bottom_sheet';
import { useModalSheet } from './modal_sheet';
import type { RouteContext } from './navigation/navigator';
import { TessaryIcon } from './tessary_icons';

export interface FilterSheetOptions {
  /** The sheet's controls, drawn from the pending values of the list's state. */
  readonly content: ReactNode;
  /** Sends the list's `applyFilterChanges`. */
  readonly onApply: () => void;
  /** Sends the list's `cancelChanges`. */
  readonly onCancel: () => void;
}

const applied = 'apply';

function FilterSheet({ ctx, titleId, content }: { ctx: RouteContext<typeof applied>; titleId: string; content: ReactNode }) {
  const s = useS();
  return (
    <CommonBottomSheet
      title={s.filters}
      titleIcon={<TessaryIcon glyph="filter" fontSize={25} />}
      iconSize={25}
      titleId={titleId}
      onOk={() => ctx.pop(applied)}
      onCancel={() => ctx.pop()}
    >
      {content}
    </CommonBottomSheet>
  );
}

/** Opens a filter sheet; resolves true when its values were applied, false when they were cancelled. */
export function useFilterSheet(): (options: FilterSheetOptions) => Promise<boolean> {
  const open = useModalSheet();
  return useCallback(
    async ({ content, onApply, onCancel }: FilterSheetOptions) => {
      const handle = open<typeof applied>((ctx, titleId) => <FilterSheet ctx={ctx} titleId={titleId} content={content} />);
      const result = await handle.popped;
      if (result === applied) onApply();
      else onCancel();
      return result === applied;
    },
    [open],
  );
}
