// The game's elements in three sections, each a heading with an explanation and its cards: the
// debuffs (a grid of two columns on a phone, three on wider screens), the reactions and the
// resonances. The page only reads the elements holder, which the main page loads at start-up;
// until then each section shows that it is loading.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ElementsBloc } from '../../application/elements/elements_bloc';
import { useS } from '../../generated/l10n/s_provider';
import { useBlocState } from '../shared/bloc_provider';
import { contentMaxWidth } from '../shared/catalogue_page_content';
import { Loading } from '../shared/loading';
import { PageAppBar } from '../shared/page_app_bar';
import { PageFrame } from '../shared/page_frame';
import { useElementWidth } from '../shared/use_element_width';
import { ElementDebuffCard } from './widgets/element_debuff_card';
import { ElementReactionCard } from './widgets/element_reaction_card';
import { elementsPageEntries, type ElementsEntry } from './widgets/elements_page_entries';

/** Two debuff columns on a phone held upright, three on wider screens. */
export function debuffColumnsFor(width: number): number {
  return width < 600 ? 2 : 3;
}

function Entry({ entry, columns }: { entry: ElementsEntry; columns: number }) {
  switch (entry.kind) {
    case 'heading':
      return (
        <Box sx={{ p: '10px' }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {entry.title}
          </Typography>
          <Typography variant="body2">{entry.explained}</Typography>
        </Box>
      );
    case 'loading':
      return (
        <Box sx={{ height: 120, display: 'flex', flexDirection: 'column' }}>
          <Loading page={false} />
        </Box>
      );
    case 'debuffs':
      return (
        <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
          {entry.debuffs.map((debuff, i) => (
            <Box key={`${i}-${debuff.name}`} sx={{ flex: '1 1 0', minWidth: 0, p: '5px' }}>
              <ElementDebuffCard image={debuff.image} name={debuff.name} effect={debuff.effect} />
            </Box>
          ))}
          {Array.from({ length: columns - entry.debuffs.length }, (_, k) => (
            <Box key={`pad-${k}`} aria-hidden sx={{ flex: '1 1 0', p: '5px' }} />
          ))}
        </Box>
      );
    case 'reaction':
      return (
        <Box sx={{ p: '5px' }}>
          <ElementReactionCard {...entry.card} />
        </Box>
      );
  }
}

export default function ElementsPage() {
  const s = useS();
  const state = useBlocState(ElementsBloc);
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(scroll);
  const columns = debuffColumnsFor(Math.min(width, contentMaxWidth));
  const entries = elementsPageEntries(
    state,
    {
      debuffs: [s.elementalDebuffs, s.elementalDebuffsExplained],
      reactions: [s.elementalReactions, s.elementalReactionsExplained],
      resonances: [s.elementalResonances, s.elementalResonancesExplained],
    },
    columns,
  );
  return (
    <PageFrame
      appBar={<PageAppBar flat title={s.elements} />}
      testId="elements-page"
      alwaysScrollable
      // The cards hold no control: the list itself takes the focus, so keys can scroll it.
      focusable
      scrollRef={setScroll}
    >
      <Box sx={{ maxWidth: contentMaxWidth, mx: 'auto', minHeight: 'calc(100% + 1px)', pb: '10px' }}>
        {scroll && width > 0 && (
          <Virtuoso
            customScrollParent={scroll}
            data={entries}
            increaseViewportBy={400}
            computeItemKey={(_, entry) => entry.id}
            itemContent={(_, entry) => <Entry entry={entry} columns={columns} />}
          />
        )}
      </Box>
    </PageFrame>
  );
}
