// Telemetry never stops what the player does: a holder awaits each event as it is sent, but a
// rejected or throwing call is only logged, and the handler goes on.

export type TelemetryFailureLog = (holder: string, error: unknown) => void;

let log: TelemetryFailureLog = (holder, error) => console.warn(`${holder} - Telemetry failed`, error);

/** Where failed telemetry calls are logged; the app points it at its logging service. */
export function setTelemetryFailureLog(next: TelemetryFailureLog): void {
  log = next;
}

/** Awaits one telemetry call and swallows its failure after logging it. */
export async function track(holder: string, send: () => Promise<unknown>): Promise<void> {
  try {
    await send();
  } catch (error) {
    try {
      log(holder, error);
    } catch {
      // Nothing more can be done for a log that fails.
    }
  }
}
