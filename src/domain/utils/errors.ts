/** A look-up or operation that found the program in a state it does not allow (e.g. "No element"). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** The error of a look-up that finds nothing. */
export function noElement(): StateError {
  return new StateError('No element');
}
