import { LarderObject } from '../../../../larder/larder';

/** A named calculator session. Stored in the box "calculatorSessions". */
export class CalculatorSession extends LarderObject {
  /** Local time at which the session was made; absent when a stored session lacks it. */
  createdAt: Date | undefined;

  constructor(
    public name: string | undefined,
    public position: number | undefined,
  ) {
    super();
    this.createdAt = new Date();
  }
}
