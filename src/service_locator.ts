// The app's one service locator. TypeScript erases interfaces, so services are registered
// and looked up by typed tokens: `getIt.get(SettingsServiceToken)` is a `SettingsService`.

/** Names one service interface; `T` is the interface the registered instance implements. */
export class ServiceToken<T> {
  /** Carries the service type for the compiler only; never set. */
  declare readonly serviceType?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

/** Raised when a service is requested that was never registered, or registered twice. */
export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

/** Binds each token to one shared instance for the life of the process. */
export class ServiceLocator {
  private readonly instances = new Map<ServiceToken<unknown>, unknown>();

  /** Registers `instance` as the one instance of `token`; a second registration is an error. */
  registerSingleton<T>(token: ServiceToken<T>, instance: T): T {
    if (this.instances.has(token)) {
      throw new ServiceLocatorError(`${token.name} is already registered.`);
    }
    this.instances.set(token, instance);
    return instance;
  }

  /** The instance registered for `token`; fails with a message naming the token when there is none. */
  get<T>(token: ServiceToken<T>): T {
    if (!this.instances.has(token)) {
      throw new ServiceLocatorError(
        `${token.name} is not registered. Register it with registerSingleton before asking for it.`,
      );
    }
    return this.instances.get(token) as T;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.instances.has(token);
  }

  /** Names of the registered tokens, in registration order. */
  get registeredNames(): string[] {
    return [...this.instances.keys()].map((token) => token.name);
  }
}

/** The app's global locator, filled once by the start-up wiring. */
export const getIt = new ServiceLocator();
