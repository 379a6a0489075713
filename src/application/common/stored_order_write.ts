/** What a holder does around the writes that store a new order of records. */
export interface StoredOrderWrite {
  /** The writes; they may fail half-way. */
  readonly write: () => Promise<void>;
  /** Reads the records back from the store and publishes them. */
  readonly showStored: () => void;
  /** Tells the page that lists the records to load them again. */
  readonly reloadPage: () => void;
}

/**
 * Runs the writes, then has the page reload and publishes what the store holds. When a write
 * fails, part of the new order may be stored: what the store holds is still published (unless it
 * cannot even be read), the page still reloads, and the write's error is thrown on for the error
 * observer.
 */
export async function writeOrderThenShowStored(steps: StoredOrderWrite): Promise<void> {
  try {
    await steps.write();
  } catch (error) {
    try {
      steps.showStored();
    } catch {
      // The store cannot even be read: report the write's error.
    }
    steps.reloadPage();
    throw error;
  }
  steps.reloadPage();
  steps.showStored();
}
