// The current time, injectable so that anything that depends on "today" can be tested.

export interface Clock {
  now(): Date;
}

export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
}

/** A clock that stands still at a given time until it is moved. */
export class FixedClock implements Clock {
  private time: number;

  constructor(time: Date | number | string) {
    this.time = new Date(time).getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  set(time: Date | number | string): void {
    this.time = new Date(time).getTime();
  }
}
