/** Who logs: a type name, a class or an instance (its class name is used). */
export type LogSource = string | object;

export interface LoggingService {
  info(type: LogSource, message: string): void;
  warning(type: LogSource, message: string): void;
  error(type: LogSource, message: string, exception?: unknown, trace?: unknown): void;
}

/** The name under which a source logs. */
export function logSourceName(type: LogSource): string {
  if (typeof type === 'string') return type;
  if (typeof type === 'function') return (type as { name?: string }).name || 'Anonymous';
  return (type as { constructor?: { name?: string } }).constructor?.name || 'Object';
}
