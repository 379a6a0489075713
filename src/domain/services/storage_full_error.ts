/** Thrown by a change that the device refused for lack of space; nothing of the change is stored. */
export class StorageFullError extends Error {
  constructor(cause?: unknown) {
    super('The device has no room left for your data; the change was not saved.', { cause });
    this.name = 'StorageFullError';
  }
}
