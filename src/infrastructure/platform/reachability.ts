// Whether the device believes it is online, and a way to hear when that changes.

export interface ReachabilityProbe {
  hasConnection(): Promise<boolean>;
  /** Calls `listener` on every change; returns a function that stops listening. */
  onChange(listener: (online: boolean) => void): () => void;
}

interface OnlineTarget {
  readonly navigator?: { readonly onLine?: boolean };
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

/** `navigator.onLine` with the window's online and offline events. */
export class BrowserReachabilityProbe implements ReachabilityProbe {
  constructor(private readonly target: OnlineTarget = globalThis as unknown as OnlineTarget) {}

  async hasConnection(): Promise<boolean> {
    return this.target.navigator?.onLine ?? false;
  }

  onChange(listener: (online: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    this.target.addEventListener?.('online', online);
    this.target.addEventListener?.('offline', offline);
    return () => {
      this.target.removeEventListener?.('online', online);
      this.target.removeEventListener?.('offline', offline);
    };
  }
}

/** A probe whose answer the test sets. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(private online = true) {}

  async hasConnection(): Promise<boolean> {
    return this.online;
  }

  setOnline(online: boolean): void {
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
