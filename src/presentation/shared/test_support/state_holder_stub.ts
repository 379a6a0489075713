// A holder for the page tests that publishes whatever state it is given, so that a page can be
// shown with states the game data does not hold (missing values, empty lists).

import { Bloc, type Emit } from '../../../application/common/bloc';

export class StateHolderStub<S> extends Bloc<S, S> {
  readonly popped: number[] = [];

  constructor(initial: S) {
    super(initial);
  }

  get blocName(): string {
    return 'StateHolderStub';
  }

  /** Publishes the state (after the current step, as any event). */
  show(state: S): Promise<void> {
    this.add(state);
    return this.idle();
  }

  /** Counts the pops a page's opener sends. */
  pop(): void {
    this.popped.push(this.popped.length + 1);
  }

  protected mapEventToState(state: S, emit: Emit<S>): void {
    emit(state);
  }
}
