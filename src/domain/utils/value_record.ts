// Immutable value records: equality over the record's type and every field (lists deeply),
// a hash that combines the fields, a copy-with that tells an omitted field from an explicit
// absent one, and the text form `Name(field: value, …)` / `Union.case(field: value, …)`.

/** Marks numbers that are reals, so that their text form keeps a decimal (36 -> "36.0"). */
export interface DescribeOptions {
  readonly real?: boolean;
}

/** Shortest text of a real number with at least one decimal: 36 -> "36.0", 0.5 -> "0.5". */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Text form of any value as the records print it: absent values as "null", lists as "[a, b]". */
export function describe(value: unknown, options: DescribeOptions = {}): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') return options.real ? formatReal(value) : String(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map((v) => describe(v, options)).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${describe(k)}: ${describe(v, options)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map((v) => describe(v, options)).join(', ')}}`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${describe(v, options)}`).join(', ')}}`;
  }
  return String(value);
}

/** Objects that define their own value equality and hash. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  );
}

/**
 * Deep equality: lists element by element, maps and plain objects by entries, sets by elements
 * in any order, records by their own equality.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set) return b instanceof Set && sameElements(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.prototype && Object.getPrototypeOf(a) !== null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

function sameElements(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  const unmatched = new Set(b);
  for (const x of a) {
    if (unmatched.delete(x)) continue;
    let found = false;
    for (const y of unmatched) {
      if (deepEquals(x, y)) {
        unmatched.delete(y);
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

/** Combines a running hash with one more value (Jenkins one-at-a-time step). */
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** Hash consistent with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      return hashString(String(value));
  }
  if (isEquatable(value)) return value.hashCode();
  if (Array.isArray(value)) return hashAll(value);
  if (value instanceof Date) return deepHash(value.getTime());
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h ^= combineHash(deepHash(k), deepHash(v));
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    for (const v of value) h = (h + deepHash(v)) | 0;
    return h;
  }
  let h = 0;
  for (const [k, v] of Object.entries(value)) h ^= combineHash(hashString(k), deepHash(v));
  return h;
}

/** Hash of a sequence of values, in order. */
export function hashAll(values: readonly unknown[]): number {
  let h = 0;
  for (const v of values) h = combineHash(h, deepHash(v));
  return finishHash(h);
}

// The derived values of each record, kept beside it: a record is frozen, and readers build
// records without running their constructors.
const keptValues = new WeakMap<object, Map<string, unknown>>();

/**
 * Base of every value record. Subclasses give their text name (record name, or union name,
 * a point and the case name) and their fields in declaration order.
 */
export abstract class ValueRecord implements ValueEquatable {
  /** The name the text form starts with, e.g. "CharacterSkill.skill". */
  abstract get recordName(): string;

  /** The fields in declaration order, as [name, value] pairs. */
  protected abstract fieldEntries(): ReadonlyArray<readonly [string, unknown]>;

  /** Derived values shown after the fields in the text form; never part of equality or hash. */
  protected derivedEntries(): ReadonlyArray<readonly [string, unknown]> {
    return [];
  }

  /**
   * A derived value computed on first use and then kept in the record (an absent result is
   * kept too). Kept values never take part in equality or hash.
   */
  protected keep<T>(name: string, compute: () => T): T {
    let kept = keptValues.get(this);
    if (kept === undefined) keptValues.set(this, (kept = new Map()));
    if (kept.has(name)) return kept.get(name) as T;
    const value = compute();
    kept.set(name, value);
    return value;
  }

  /** Field names whose numbers are reals in the text form. */
  protected realFields(): ReadonlySet<string> {
    return NO_REALS;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (other.constructor !== this.constructor || other.recordName !== this.recordName) return false;
    const mine = this.fieldEntries();
    const theirs = other.fieldEntries();
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) {
      if (!deepEquals(mine[i][1], theirs[i][1])) return false;
    }
    return true;
  }

  hashCode(): number {
    return hashAll([this.recordName, ...this.fieldEntries().map(([, v]) => v)]);
  }

  toString(): string {
    const reals = this.realFields();
    const pairs = [...this.fieldEntries(), ...this.derivedEntries()].map(
      ([name, value]) => `${name}: ${describe(value, { real: reals.has(name) })}`,
    );
    return `${this.recordName}(${pairs.join(', ')})`;
  }
}

const NO_REALS: ReadonlySet<string> = new Set();

export interface RecordOptions<P> {
  /** Fields whose numbers print as reals. */
  readonly reals?: readonly (keyof P & string)[];
}

/** The instance side of a record made by `defineFixedRecord`: a value record without copy-with. */
export type FixedRecordOf<P extends object> = RecordBaseInstance &
  Readonly<P> & {
    readonly recordName: string;
    toString(): string;
    /** The fields as a plain object, in declaration order. */
    toProps(): P;
  };

/** The instance side of a record made by `defineRecord`. */
export type RecordOf<P extends object> = FixedRecordOf<P> & {
  /** A changed copy: a key given as `undefined` clears the field, an omitted key keeps it. */
  copyWith(changes: Partial<P>): RecordOf<P>;
};

export interface RecordClass<P extends object, R = RecordOf<P>> {
  new (props: P): R;
  readonly recordName: string;
  readonly fieldNames: readonly (keyof P & string)[];
}

/** The instance side of `recordBase`: a value record whose fields are given. */
export type RecordBaseInstance = InstanceType<ReturnType<typeof recordBase>>;

/**
 * The untyped record class of a name and its fields, for builders that extend it further. A
 * record is frozen once its fields are set, so subclasses add getters and methods, no fields.
 */
export function recordBase(name: string, fieldNames: readonly string[], realNames: readonly string[] = []) {
  const reals: ReadonlySet<string> = new Set(realNames);
  class Defined extends ValueRecord {
    static readonly recordName = name;
    static readonly fieldNames = fieldNames;

    constructor(props: object) {
      super();
      const fields = this as unknown as Record<string, unknown>;
      for (const key of fieldNames) fields[key] = (props as Record<string, unknown>)[key];
      Object.freeze(this);
    }

    get recordName(): string {
      return name;
    }

    protected fieldEntries(): ReadonlyArray<readonly [string, unknown]> {
      return fieldNames.map((key) => [key, (this as unknown as Record<string, unknown>)[key]] as const);
    }

    protected override realFields(): ReadonlySet<string> {
      return reals;
    }

    toProps(): object {
      const props: Record<string, unknown> = {};
      for (const key of fieldNames) props[key] = (this as unknown as Record<string, unknown>)[key];
      return props;
    }
  }
  return Defined;
}

/**
 * Makes a value-record class from its name and field names (in declaration order).
 *
 *   class Point extends defineRecord<{ x: number; y: number }>('Point', ['x', 'y']) {}
 *   new Point({ x: 1, y: 2 }).toString() === 'Point(x: 1, y: 2)'
 *
 * Subclasses may add getters and override `derivedEntries`; `copyWith` keeps the subclass.
 */
export function defineRecord<P extends object>(
  name: string,
  fieldNames: readonly (keyof P & string)[],
  options: RecordOptions<P> = {},
): RecordClass<P> {
  class Copyable extends recordBase(name, fieldNames, options.reals) {
    copyWith(changes: Partial<P>): unknown {
      const ctor = this.constructor as new (props: object) => unknown;
      return new ctor({ ...this.toProps(), ...changes });
    }
  }
  return Copyable as unknown as RecordClass<P>;
}

/** Like `defineRecord`, for records that are only ever built whole (no copy-with). */
export function defineFixedRecord<P extends object>(
  name: string,
  fieldNames: readonly (keyof P & string)[],
  options: RecordOptions<P> = {},
): RecordClass<P, FixedRecordOf<P>> {
  return recordBase(name, fieldNames, options.reals) as unknown as RecordClass<P, FixedRecordOf<P>>;
}
