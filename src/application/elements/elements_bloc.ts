// The elements page: debuffs, reactions and resonances, as the game data lists them.
import type { KestrionService } from '../../domain/services/kestrion_service';
import { Bloc, type Emit } from '../common/bloc';
import { ElementsEvent } from './elements_event';
import { ElementsState } from './elements_state';

export class ElementsBloc extends Bloc<ElementsEvent, ElementsState> {
  constructor(private readonly kestrion: KestrionService) {
    // The page stays in `loading` until `init` arrives; the constructor reads no game data.
    super(ElementsState.loading());
  }

  get blocName(): string {
    return 'ElementsBloc';
  }

  protected mapEventToState(event: ElementsEvent, emit: Emit<ElementsState>): void {
    event.map({
      init: () => {
        // The three lists are read before the single emit, so a read that throws leaves the
        // earlier state in place and no partly filled page is published.
        const debuffs = this.kestrion.getElementDebuffs();
        const reactions = this.kestrion.getElementReactions();
        const resonances = this.kestrion.getElementResonances();
        emit(ElementsState.loaded({ debuffs, reactions, resonances }));
      },
    });
  }
}
