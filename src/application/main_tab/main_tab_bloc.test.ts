/*
 * Queues tab selections on a MainTabBloc and checks which states its subscribers receive, then
 * branches on bare MainTabState values with maybeMap.
 */
import { describe, expect, it } from 'vitest';
import { MainTabBloc } from './main_tab_bloc';
import { MainTabEvent } from './main_tab_event';
import { MainTabState } from './main_tab_state';

describe('MainTabBloc', () => {
  it('opens on home, publishes the first goToTab even when equal, then only real changes', async () => {
    const bloc = new MainTabBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.currentSelectedTab));
    expect(bloc.state.equals(MainTabState.initial({ currentSelectedTab: 2 }))).toBe(true);
    // The first 2 is published although it equals the opening state; the repeated 2 and 4 are
    // dropped, leaving 2, 4, 0.
    for (const index of [2, 2, 4, 4, 0]) bloc.add(MainTabEvent.goToTab({ index }));
    await bloc.idle();
    expect(seen).toEqual([2, 4, 0]);
  });

  it('lets the back-button rule tell the home tab from the others with maybeMap', () => {
    const isHome = (s: MainTabState) =>
      s.maybeMap({ initial: (v) => v.currentSelectedTab === 2, orElse: () => false });
    expect(isHome(MainTabState.initial({ currentSelectedTab: 2 }))).toBe(true);
    expect(isHome(MainTabState.initial({ currentSelectedTab: 3 }))).toBe(false);
    // Without an initial handler, maybeMap falls back to orElse even for home.
    expect(MainTabState.initial({ currentSelectedTab: 2 }).maybeMap({ orElse: () => 'fallback' })).toBe('fallback');
  });
});
