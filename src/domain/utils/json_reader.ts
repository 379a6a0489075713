// Reading and writing the records of the game database and translation files.
//
// A record is declared once as a table of JSON keys and value kinds (the key order is the
// field order); `defineJsonRecord` builds from it a value record with `fromJson` and `toJson`.
// Reading rules: a missing key or JSON null gives an absent value, a list is read element by
// element (a null element stays in place as an absent entry), an enumeration by member name,
// and a present value of the wrong JSON type is a `JsonTypeError` that names the record, the
// key and the value. Keys the table does not name are ignored.

import type { EnumMember } from './enum_type';
import { recordBase, type FixedRecordOf } from './value_record';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Where a value sits while it is read: the record's name and the key (with list indexes). */
export interface JsonPlace {
  readonly record: string;
  readonly key?: string;
  /** How a whole number was written when that was with a fraction or an exponent (text read by `decodeJson`). */
  readonly writtenAsReal?: string;
}

// Whole numbers written with a fraction or an exponent ("5.0", "1e3"), by the object or list
// that holds them. The platform's JSON decoder makes 5.0 and 5 the same number; `decodeJson`
// remembers which was written, so that integer fields can refuse "5.0".
const writtenAsReal = new WeakMap<object, Map<string, string>>();

function realText(holder: object, key: string, value: unknown): string | undefined {
  return typeof value === 'number' ? writtenAsReal.get(holder)?.get(key) : undefined;
}

// A quick test for text that may hold such a number; strings can match too, which only costs
// the slower exact pass.
const MAYBE_WHOLE_REAL = /\d\.0*(?![0-9])|\d[eE]/;
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const MARK = '\u0000\u0001whole-real:';
const MARK_IN_TEXT = JSON.stringify(MARK).slice(1, -1);

/**
 * Decodes JSON text like `JSON.parse`, and remembers the whole numbers written with a fraction
 * or an exponent, so that the record readers can tell "5.0" from "5".
 */
export function decodeJson(text: string): unknown {
  if (!MAYBE_WHOLE_REAL.test(text)) return JSON.parse(text);
  let found = false;
  const marked = text.replace(TOKENS, (token) => {
    if (token.startsWith('"') || !/[.eE]/.test(token) || !Number.isInteger(Number(token))) return token;
    found = true;
    return `"${MARK_IN_TEXT}${token}"`;
  });
  if (!found) return JSON.parse(text);
  return JSON.parse(marked, function (this: object, key: string, value: unknown) {
    if (typeof value !== 'string' || !value.startsWith(MARK)) return value;
    const token = value.slice(MARK.length);
    let keys = writtenAsReal.get(this);
    if (keys === undefined) writtenAsReal.set(this, (keys = new Map()));
    keys.set(key, token);
    return Number(token);
  });
}

function placeText(place: JsonPlace): string {
  return place.key === undefined ? place.record : `${place.record}.${place.key}`;
}

function valueText(value: unknown): string {
  if (value === undefined) return 'undefined';
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

/** A present JSON value of the wrong type. */
export class JsonTypeError extends TypeError {
  readonly record: string;
  readonly key: string | undefined;
  readonly value: unknown;

  /** `written` is the value as it stood in the JSON text, when that tells more than the value. */
  constructor(place: JsonPlace, expected: string, value: unknown, written?: string) {
    super(`${placeText(place)}: expected ${expected} but got ${written ?? valueText(value)}`);
    this.name = 'JsonTypeError';
    this.record = place.record;
    this.key = place.key;
    this.value = value;
  }
}

/** One kind of JSON value: how a present (non-null) value is read, and how it is written. */
export interface JsonKind<T> {
  read(value: unknown, place: JsonPlace): T;
  write(value: T): JsonValue;
  /** Numbers of this kind print with a decimal in the text form. */
  readonly real?: boolean;
}

/** The value type a kind reads. */
export type KindType<K> = K extends JsonKind<infer T> ? T : never;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checked<T>(expected: string, test: (value: unknown) => value is T): JsonKind<T> {
  return {
    read(value, place) {
      if (!test(value)) throw new JsonTypeError(place, expected, value);
      return value;
    },
    write: (value) => value as JsonValue,
  };
}

/** A JSON string. */
export const jsonText: JsonKind<string> = checked('a string', (v): v is string => typeof v === 'string');

/** A JSON boolean. */
export const jsonBoolean: JsonKind<boolean> = checked('a boolean', (v): v is boolean => typeof v === 'boolean');

/** A JSON number written without fraction or exponent. */
export const jsonInteger: JsonKind<number> = {
  read(value, place) {
    if (place.writtenAsReal !== undefined) throw new JsonTypeError(place, 'an integer', value, place.writtenAsReal);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(place, 'an integer', value);
    return value;
  },
  write: (value) => value,
};

/** Any JSON number, kept as a real. */
export const jsonReal: JsonKind<number> = {
  ...checked('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v)),
  real: true,
};

/** A JSON object kept exactly as decoded. */
export const jsonObject: JsonKind<Readonly<Record<string, unknown>>> = checked('an object', isObject);

interface EnumLike<M extends EnumMember> {
  fromJson(value: unknown): M;
}

/** An enumeration member by its JSON name; an unknown name is the enumeration's own error. */
export function jsonEnum<M extends EnumMember>(type: EnumLike<M>): JsonKind<M> {
  return { read: (value) => type.fromJson(value), write: (member) => member.name };
}

/** A JSON array read element by element into a frozen list; a null element stays in place as `undefined`. */
export function jsonList<T>(kind: JsonKind<T>): JsonKind<readonly (T | undefined)[]> {
  return {
    read(value, place) {
      if (!Array.isArray(value)) throw new JsonTypeError(place, 'a list', value);
      const key = place.key ?? '';
      return Object.freeze(
        value.map((element, i) =>
          element === null || element === undefined
            ? undefined
            : kind.read(element, {
                record: place.record,
                key: `${key}[${i}]`,
                writtenAsReal: realText(value, String(i), element),
              }),
        ),
      );
    },
    write: (list) => list.map((element) => (element === undefined ? null : kind.write(element))),
    real: kind.real,
  };
}

/** What `jsonRecord` needs of a record class: its reader, and instances that write themselves. */
export type JsonRecordClass<R extends { toJson(): JsonObject }> = (abstract new (...args: never) => R) & {
  fromJson(json: unknown): unknown;
};

/** A nested JSON object read by a record's own reader. */
export function jsonRecord<R extends { toJson(): JsonObject }>(type: JsonRecordClass<R>): JsonKind<R> {
  return {
    read(value, place) {
      if (!isObject(value)) throw new JsonTypeError(place, 'an object', value);
      return type.fromJson(value) as R;
    },
    write: (record) => record.toJson(),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JsonSchema = Record<string, JsonKind<any>>;

/** The fields a schema gives: every one may be absent. */
export type JsonProps<S extends JsonSchema> = { readonly [K in keyof S]?: KindType<S[K]> };

/** Reads the fields of a schema from a decoded JSON object, in schema order. */
export function readJsonFields<S extends JsonSchema>(record: string, schema: S, json: unknown): JsonProps<S> {
  if (!isObject(json)) throw new JsonTypeError({ record }, 'an object', json);
  const props: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = json[key];
    props[key] =
      value === undefined || value === null
        ? undefined
        : kind.read(value, { record, key, writtenAsReal: realText(json, key, value) });
  }
  return props as JsonProps<S>;
}

/** Writes the fields of a schema as a JSON object with every key in schema order (absent as null). */
export function writeJsonFields<S extends JsonSchema>(schema: S, props: JsonProps<S>): JsonObject {
  const json: JsonObject = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = (props as Record<string, unknown>)[key];
    json[key] = value === undefined ? null : kind.write(value);
  }
  return json;
}

/** How each derived value `K` of a record is computed from the record: on first use, then kept. */
export type JsonDerived<S extends JsonSchema, D> = { readonly [K in keyof D]: (record: JsonProps<S>) => D[K] };

export type JsonRecordOf<S extends JsonSchema, D = Record<never, never>> = FixedRecordOf<JsonProps<S>> & {
  readonly [K in keyof D]: D[K];
} & {
  toJson(): JsonObject;
  toJSON(): JsonObject;
};

export interface JsonRecordType<S extends JsonSchema, D = Record<never, never>> {
  new (props: JsonProps<S>): JsonRecordOf<S, D>;
  readonly recordName: string;
  readonly schema: S;
  /** Reads the record from a decoded JSON object. */
  fromJson<C extends abstract new (props: JsonProps<S>) => unknown>(this: C, json: unknown): InstanceType<C>;
}

/**
 * A value record read from and written to JSON, without copy-with. Derived values are getters
 * that compute once and keep the result; they follow the fields in the text form and take no
 * part in equality, hash or JSON.
 *
 *   class Bonus extends defineJsonRecord('ArtifactFileBonusModel', { key: jsonText, pieces: jsonInteger }) {}
 *   Bonus.fromJson({ key: 'a', pieces: 2 })
 *   class Piece extends defineJsonRecord('Piece', { image: jsonText }, { fullImagePath: (p) => `a/${p.image}` }) {}
 */
export function defineJsonRecord<S extends JsonSchema, D = Record<never, never>>(
  name: string,
  schema: S,
  derived?: JsonDerived<S, D>,
): JsonRecordType<S, D> {
  const fieldNames = Object.keys(schema) as (keyof S & string)[];
  const reals = fieldNames.filter((key) => schema[key].real);
  const derivedNames = Object.keys(derived ?? {});
  const clash = derivedNames.find((key) => key in schema);
  if (clash !== undefined) throw new Error(`${name}.${clash} is both a field and a derived value`);
  class JsonRecord extends recordBase(name, fieldNames, reals) {
    static readonly schema = schema;

    static fromJson(json: unknown): unknown {
      return new this(readJsonFields(name, schema, json));
    }

    toJson(): JsonObject {
      return writeJsonFields(schema, this.toProps() as JsonProps<S>);
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    protected override derivedEntries(): ReadonlyArray<readonly [string, unknown]> {
      return derivedNames.map((key) => [key, (this as unknown as Record<string, unknown>)[key]] as const);
    }

    static {
      const computes = (derived ?? {}) as Record<string, (record: unknown) => unknown>;
      for (const [key, compute] of Object.entries(computes)) {
        Object.defineProperty(this.prototype, key, {
          get(this: JsonRecord) {
            return this.keep(key, () => compute(this));
          },
          enumerable: false,
          configurable: false,
        });
      }
    }
  }
  return JsonRecord as unknown as JsonRecordType<S, D>;
}
