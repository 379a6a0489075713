/*
 * Runs the elements page holder against started app services and compares the three loaded lists,
 * by name and order, with what the same game data service returns. The services are kept in `s`,
 * so the hook after each test can dispose of them even when the test threw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { ElementsBloc } from './elements_bloc';
import { ElementsEvent } from './elements_event';

let s: AppServices | undefined;
afterEach(async () => {
  await s?.dispose();
  s = undefined;
});

describe('ElementsBloc', () => {
  it('loads debuffs, reactions and resonances as the game data lists them', async () => {
    s = await startAppServices();
    const bloc = new ElementsBloc(s.kestrion);
    expect(bloc.state.kind).toBe('loading');
    bloc.add(ElementsEvent.init());
    await bloc.idle();
    if (bloc.state.kind !== 'loaded') throw new Error('not loaded');
    const names = (list: readonly { name: string }[]) => list.map((x) => x.name);
    expect(names(bloc.state.debuffs)).toEqual(names(s.kestrion.getElementDebuffs()));
    expect(names(bloc.state.reactions)).toEqual(names(s.kestrion.getElementReactions()));
    expect(names(bloc.state.resonances)).toEqual(names(s.kestrion.getElementResonances()));
    // Fixed lengths keep the comparisons above from passing on empty lists.
    expect([bloc.state.debuffs.length, bloc.state.reactions.length, bloc.state.resonances.length]).toEqual([7, 9, 7]);
  });
});
