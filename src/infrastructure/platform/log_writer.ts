// The console side of logging: a readable printer whose lines appear in development builds only.

export type LogLevel = 'info' | 'warning' | 'error';

export interface LogWriter {
  write(level: LogLevel, line: string, error?: unknown, trace?: string): void;
}

export interface LogEntry {
  readonly level: LogLevel;
  readonly line: string;
  readonly error?: unknown;
  readonly trace?: string;
}

/** Prints to the console, only when `enabled` (by default in development builds). */
export class ConsoleLogWriter implements LogWriter {
  constructor(
    private readonly enabled: boolean = import.meta.env.DEV === true,
    private readonly target: Pick<Console, 'info' | 'warn' | 'error'> = console,
  ) {}

  write(level: LogLevel, line: string, error?: unknown, trace?: string): void {
    if (!this.enabled) return;
    const stamp = new Date().toISOString().slice(11, 23);
    const text = `${stamp} [${level.toUpperCase()}] ${line}`;
    if (level === 'info') this.target.info(text);
    else if (level === 'warning') this.target.warn(text);
    else {
      const extra = [error, trace].filter((v) => v !== undefined);
      this.target.error(text, ...extra);
    }
  }
}

/** Keeps every entry in memory; for tests. */
export class MemoryLogWriter implements LogWriter {
  readonly entries: LogEntry[] = [];

  write(level: LogLevel, line: string, error?: unknown, trace?: string): void {
    this.entries.push({ level, line, error, trace });
  }

  get lines(): string[] {
    return this.entries.map((e) => e.line);
  }
}
