/**
 * Console lines of the app; warnings and errors also go out as telemetry events.
 *
 * `type` is the caller's type name written as text ("SettingsServiceImpl"), never taken from a
 * class or an instance at run time: the production build shortens class names, so the lines and
 * the events' "tag" would name nobody.
 */
export interface LoggingService {
  info(type: string, message: string): void;
  warning(type: string, message: string): void;
  error(type: string, message: string, exception?: unknown, trace?: unknown): void;
}
