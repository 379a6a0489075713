// The process-wide message registry: the language tables that have been registered, the
// locale that every text look-up uses, and the locale-name rules that decide which table
// serves a locale. Nothing here knows the catalogue's languages; messages_all registers them.

/** One entry of a language table: a fixed text, or a template over the arguments' text forms. */
export type MessageEntry = string | ((...args: string[]) => string);

/** A language table: a locale name and its entries by message key. */
export abstract class LanguageTable {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, MessageEntry>>;

  /**
   * The text of `key` with `args` put into its template, or undefined when the table
   * has no entry for the key.
   */
  lookup(key: string, args: readonly string[]): string | undefined {
    const table = this.messages;
    if (!Object.hasOwn(table, key)) return undefined;
    const entry = table[key];
    return typeof entry === 'string' ? entry : entry(...args);
  }

  toString(): string {
    return this.localeName;
  }
}

/** Makes a value on the first call and gives that same value on every later one. */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** Finds the table of a locale name, or gives undefined when there is none. */
export type TableFinder = (localeName: string) => LanguageTable | undefined;

/** Canonical form of a locale name: "en-us" -> "en_US", "pt_br" -> "pt_BR", "C" -> "en_ISO". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** Two-letter language part of a locale name, in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that passes
 * `exists`; when none does, whatever `onFailure` makes of the name.
 */
export function verifiedLocale<T>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

/** Answers the text look-ups of the accessor. */
export interface MessageRegistry {
  /** The text of `key` for the current message locale; `english` where none is found. */
  lookupMessage(english: string, key: string, args: readonly string[]): string;
}

/** In force until the first table is registered: every look-up answers its English text. */
export class PlaceholderMessageRegistry implements MessageRegistry {
  lookupMessage(english: string): string {
    return english;
  }
}

/** The registry proper: the registered tables by locale name. */
export class CompositeMessageRegistry implements MessageRegistry {
  private readonly tables = new Map<string, LanguageTable>();
  private lastLocale: string | undefined;
  private lastTable: LanguageTable | undefined;

  /** Locale names under which a table is stored. */
  get localeNames(): string[] {
    return [...this.tables.keys()];
  }

  tableFor(localeName: string): LanguageTable | undefined {
    return this.tables.get(localeName);
  }

  /**
   * Registers the table that `finder` gives for the canonical form of `localeName`, under
   * the name and its canonical form. A name already registered is left as it is.
   */
  addLocale(localeName: string, finder: TableFinder): void {
    if (this.tables.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = finder(canonical);
    if (table === undefined) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
  }

  lookupMessage(english: string, key: string, args: readonly string[]): string {
    const locale = messageLocale();
    if (locale !== this.lastLocale) {
      const verified = verifiedLocale(locale, (name) => this.tables.has(name), (name) => name);
      this.lastTable = this.tables.get(verified);
      this.lastLocale = locale;
    }
    return this.lastTable?.lookup(key, args) ?? english;
  }
}

let registry: MessageRegistry = new PlaceholderMessageRegistry();
let currentMessageLocale = 'en_US';

/** The registry in force. */
export function messageRegistry(): MessageRegistry {
  return registry;
}

/** Installs the registry proper unless it is already in force, and returns it. */
export function installCompositeRegistry(): CompositeMessageRegistry {
  if (registry instanceof CompositeMessageRegistry) return registry;
  const composite = new CompositeMessageRegistry();
  registry = composite;
  return composite;
}

/** The locale name that every look-up uses; "en_US" until a load sets it. */
export function messageLocale(): string {
  return currentMessageLocale;
}

export function setMessageLocale(localeName: string): void {
  currentMessageLocale = localeName;
}
