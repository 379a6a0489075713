// A named channel to native code: a method name and arguments in, a result out.

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** Raised when the other end of a channel has no handler for a method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

export interface TelemetryEventRecord {
  readonly name: string;
  readonly properties: Readonly<Record<string, string>>;
}

/**
 * The browser's end of the telemetry channel. There is no native kit in a browser, so the
 * four methods are answered here and the last events are kept in memory only: nothing
 * leaves the device.
 */
export class LocalTelemetrySink implements MethodChannel {
  static readonly capacity = 100;
  private readonly recent: TelemetryEventRecord[] = [];
  private configured = { analytics: false, crashes: false };
  private started = false;

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    switch (method) {
      case 'configureAnalytics':
        this.configured = { ...this.configured, analytics: args === true };
        return null;
      case 'configureCrashes':
        this.configured = { ...this.configured, crashes: args === true };
        return null;
      case 'start':
        this.started = true;
        return null;
      case 'trackEvent': {
        const { name, properties } = (args ?? {}) as { name?: unknown; properties?: unknown };
        if (typeof name !== 'string') throw new TypeError('trackEvent needs a name');
        this.recent.push({ name, properties: { ...(properties as Record<string, string> | undefined) } });
        if (this.recent.length > LocalTelemetrySink.capacity) this.recent.shift();
        return null;
      }
      default:
        throw new MissingPluginError(this.name, method);
    }
  }

  get isStarted(): boolean {
    return this.started;
  }

  get events(): readonly TelemetryEventRecord[] {
    return this.recent;
  }
}

export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

/** A channel for tests: records every call and answers through an optional handler. */
export class RecordingMethodChannel implements MethodChannel {
  readonly calls: RecordedCall[] = [];

  constructor(
    readonly name = 'test',
    private readonly handler: (method: string, args: unknown) => unknown = () => null,
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.handler(method, args);
  }
}
