/** The error of every failure that the box store detects itself. Its text form is "LarderError: " and the message. */
export class LarderError extends Error {
  override readonly name = 'LarderError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }

  override toString(): string {
    return `LarderError: ${this.message}`;
  }
}
