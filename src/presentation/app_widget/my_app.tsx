// The root view: the app's state holders (made by the composition root beside the service
// wiring) with error reporting, then the app frame beneath them.
import { useState } from 'react';
import { setBlocErrorObserver } from '../../application/common/bloc';
import { setTelemetryFailureLog } from '../../application/common/telemetry_guard';
import { createAppHolders } from '../../app_holders';
import { getIt, LoggingServiceToken, type ServiceLocator } from '../../service_locator';
import { BlocProvider } from '../shared/bloc_provider';
import { reportUnknownError } from '../shared/utils/app_errors';
import { AppWidget } from './app_widget';

/** Sends holder errors and failed telemetry calls to the log, and holder errors to the player. */
function installErrorReporting(locator: ServiceLocator): void {
  const log = () => (locator.isRegistered(LoggingServiceToken) ? locator.get(LoggingServiceToken) : undefined);
  setBlocErrorObserver((error, holder) => {
    log()?.error(holder.blocName, 'An event could not be handled', error);
    reportUnknownError(error);
  });
  setTelemetryFailureLog((holder, error) => log()?.warning(holder, `A telemetry event could not be sent: ${String(error)}`));
}

export function MyApp({ locator = getIt }: { locator?: ServiceLocator }) {
  const [registry] = useState(() => {
    installErrorReporting(locator);
    return createAppHolders(locator);
  });
  return (
    <BlocProvider registry={registry}>
      <AppWidget />
    </BlocProvider>
  );
}
