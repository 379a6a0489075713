// The set-up the tests of the detail page holders (artifact, material, weapon, character) share:
// real services over the shipped data set before each test, the holder built on them, what
// reaches the app-wide error observer collected, and everything stopped after each test.
import { afterEach, beforeEach } from 'vitest';
import { setBlocErrorObserver, type Bloc } from '../common/bloc';
import { setTelemetryFailureLog, type TelemetryFailureLog } from '../common/telemetry_guard';
import { startAppServices, type AppServices } from './app_services';

/** One test's services, holder and the errors the observer was given so far. */
export interface DetailHolderTest<B> {
  readonly services: AppServices;
  readonly bloc: B;
  readonly errors: unknown[];
}

export interface DetailHolderTestOptions {
  /** Where failed telemetry calls are logged; by default nowhere. */
  readonly telemetryLog?: TelemetryFailureLog;
}

/**
 * Registers the set-up and the clean-up of each test of the file: `make` builds the holder on
 * fresh services and `started` is given what the test works with.
 */
export function setUpDetailHolderTests<B>(
  make: (services: AppServices) => B,
  started: (test: DetailHolderTest<B>) => void,
  options: DetailHolderTestOptions = {},
): void {
  let services: AppServices | undefined;
  beforeEach(async () => {
    services = await startAppServices();
    const bloc = make(services);
    const errors: unknown[] = [];
    setBlocErrorObserver((error) => errors.push(error));
    setTelemetryFailureLog(options.telemetryLog ?? (() => {}));
    started({ services, bloc, errors });
  });
  afterEach(async () => {
    setBlocErrorObserver(undefined);
    await services?.dispose();
    services = undefined;
  });
}

/** The holder's state when it is loaded; an error naming the state otherwise. */
export function loadedStateOf<S extends { readonly kind: string }>(state: S): Extract<S, { readonly kind: 'loaded' }> {
  if (state.kind !== 'loaded') throw new Error(`the holder is ${state.kind}`);
  return state as Extract<S, { readonly kind: 'loaded' }>;
}

/** Sends `event` and gives the label of every state the holder published while handling it. */
export async function publishedWhileHandling<E, S>(
  bloc: Bloc<E, S>,
  event: E,
  label: (state: S) => string,
): Promise<string[]> {
  const seen: string[] = [];
  const stop = bloc.subscribe((state) => seen.push(label(state)));
  bloc.add(event);
  await bloc.idle();
  stop();
  return seen;
}
