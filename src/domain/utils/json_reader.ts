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
// Stays false until some text held such a number, so that readers skip the look-up until then.
let anyWrittenAsReal = false;

function realText(holder: object, key: string, value: unknown): string | undefined {
  return anyWrittenAsReal && typeof value === 'number' ? writtenAsReal.get(holder)?.get(key) : undefined;
}

/** Whether the number at `key` of `holder` was written with a fraction or an exponent. */
function isWrittenAsReal(holder: object, key: string | number): boolean {
  return anyWrittenAsReal && writtenAsReal.get(holder)?.has(String(key)) === true;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

// An exponent follows a digit. "E" is rare in our texts, so each one is looked at; "e" is
// common, so the ten pairs of a digit and "e" are searched for instead.
const DIGIT_AND_E = Array.from({ length: 10 }, (_, digit) => `${digit}e`);

/**
 * Whether the text may hold a whole number written with a fraction or an exponent: a digit
 * before "e" or "E", a fraction of zeros ("5.0"), or a number with a point and too many digits
 * for a double to keep its fraction ("1.0000000000000001"). Strings can match too, which only
 * costs the exact pass. This runs on every load, so it searches with `indexOf`, which is
 * several times quicker than a pattern over the whole text.
 */
function mayHoldWholeReal(text: string): boolean {
  for (let at = text.indexOf('.'); at >= 0; at = text.indexOf('.', at + 1)) {
    if (!isDigit(text.charCodeAt(at - 1)) || !isDigit(text.charCodeAt(at + 1))) continue;
    let end = at + 1;
    let zeros = true;
    for (; isDigit(text.charCodeAt(end)); end++) if (text.charCodeAt(end) !== 48) zeros = false;
    if (zeros) return true;
    let begin = at - 1;
    while (isDigit(text.charCodeAt(begin - 1))) begin--;
    // A double keeps every decimal of up to 15 digits apart from the whole numbers.
    if (end - begin - 1 > 15) return true;
  }
  for (let at = text.indexOf('E'); at >= 0; at = text.indexOf('E', at + 1)) {
    if (isDigit(text.charCodeAt(at - 1))) return true;
  }
  return DIGIT_AND_E.some((pair) => text.includes(pair));
}

const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const MARK = '\u0000\u0001whole-real:';
const MARK_IN_TEXT = JSON.stringify(MARK).slice(1, -1);

/**
 * Decodes JSON text like `JSON.parse`, and remembers the whole numbers written with a fraction
 * or an exponent, so that the record readers can tell "5.0" from "5". Text that no integer
 * field will read (`exact` false) is decoded by `JSON.parse` alone.
 */
export function decodeJson(text: string, exact = true): unknown {
  if (!exact || !mayHoldWholeReal(text)) return JSON.parse(text);
  let found = false;
  const marked = text.replace(TOKENS, (token) => {
    if (token.startsWith('"') || !/[.eE]/.test(token) || !Number.isInteger(Number(token))) return token;
    found = true;
    return `"${MARK_IN_TEXT}${token}"`;
  });
  if (!found) return JSON.parse(text);
  anyWrittenAsReal = true;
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

/**
 * How the compiled record readers read a kind in line: a check of the JSON type (and for
 * enumerations, records and lists the step that follows). Kinds without it are read by `read`.
 */
export type JsonInlineKind =
  | { readonly tag: 'text' | 'boolean' | 'integer' | 'real' | 'object' }
  | { readonly tag: 'enum'; readonly type: EnumLike<EnumMember> }
  | { readonly tag: 'record'; readonly type: { fromJson(json: unknown): unknown } }
  | { readonly tag: 'list'; readonly element: JsonKind<unknown> };

/** One kind of JSON value: how a present (non-null) value is read, and how it is written. */
export interface JsonKind<T> {
  read(value: unknown, place: JsonPlace): T;
  write(value: T): JsonValue;
  /** Numbers of this kind print with a decimal in the text form. */
  readonly real?: boolean;
  /** What the compiled record readers do in place of `read`, for the kinds defined here. */
  readonly inline?: JsonInlineKind;
}

/** The value type a kind reads. */
export type KindType<K> = K extends JsonKind<infer T> ? T : never;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const EXPECTED = { text: 'a string', boolean: 'a boolean', integer: 'an integer', real: 'a number', object: 'an object' };

function checked<T>(tag: 'text' | 'boolean' | 'object', test: (value: unknown) => value is T): JsonKind<T> {
  return {
    read(value, place) {
      if (!test(value)) throw new JsonTypeError(place, EXPECTED[tag], value);
      return value;
    },
    write: (value) => value as JsonValue,
    inline: { tag },
  };
}

/** A JSON string. */
export const jsonText: JsonKind<string> = checked('text', (v): v is string => typeof v === 'string');

/** A JSON boolean. */
export const jsonBoolean: JsonKind<boolean> = checked('boolean', (v): v is boolean => typeof v === 'boolean');

/** A JSON number written without fraction or exponent. */
export const jsonInteger: JsonKind<number> = {
  read(value, place) {
    if (place.writtenAsReal !== undefined) throw new JsonTypeError(place, 'an integer', value, place.writtenAsReal);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(place, 'an integer', value);
    return value;
  },
  write: (value) => value,
  inline: { tag: 'integer' },
};

/** Any JSON number, kept as a real. */
export const jsonReal: JsonKind<number> = {
  read(value, place) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(place, 'a number', value);
    return value;
  },
  write: (value) => value,
  real: true,
  inline: { tag: 'real' },
};

/** A JSON object kept exactly as decoded. */
export const jsonObject: JsonKind<Readonly<Record<string, unknown>>> = checked('object', isObject);

interface EnumLike<M extends EnumMember> {
  fromJson(value: unknown): M;
}

/** An enumeration member by its JSON name; an unknown name is the enumeration's own error. */
export function jsonEnum<M extends EnumMember>(type: EnumLike<M>): JsonKind<M> {
  return { read: (value) => type.fromJson(value), write: (member) => member.name, inline: { tag: 'enum', type } };
}

/** A JSON array read element by element; a null element stays in place as `undefined`. */
export function jsonList<T>(kind: JsonKind<T>): JsonKind<readonly (T | undefined)[]> {
  return {
    read(value, place) {
      if (!Array.isArray(value)) throw new JsonTypeError(place, 'a list', value);
      const key = place.key ?? '';
      const list: (T | undefined)[] = [];
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        list.push(
          element === null || element === undefined
            ? undefined
            : kind.read(element, {
                record: place.record,
                key: `${key}[${i}]`,
                writtenAsReal: realText(value, String(i), element),
              }),
        );
      }
      return list;
    },
    write: (list) => list.map((element) => (element === undefined ? null : kind.write(element))),
    real: kind.real,
    inline: { tag: 'list', element: kind as JsonKind<unknown> },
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
    inline: { tag: 'record', type },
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

// Compiled readers ------------------------------------------------------------------------
//
// Each record class gets one reader function, generated once from its schema: straight code
// with one property read and one type check per field, and a generated constructor that
// stores the fields in declaration order on an object of the record's prototype, so that the
// engine sees each record layout on its own and keeps every access monomorphic. The names in
// the generated code come only from the schema and pass through JSON.stringify; the values it
// needs (enumerations, record classes, other kinds) are handed in, never written as code.
// Error places are built only when a value fails.

type CompiledReader = (json: unknown) => object;

class ReaderSource {
  readonly constants: unknown[] = [];
  readonly helpers: string[] = [];

  /** The name under which the generated code sees `value`. */
  constant(value: unknown): string {
    const at = this.constants.indexOf(value);
    if (at >= 0) return `k${at}`;
    this.constants.push(value);
    return `k${this.constants.length - 1}`;
  }

  /**
   * An expression that reads the present JSON value `v` of `kind` (held by `holder` under the
   * key expression `holderKey`), or throws; `key` is the expression of the error place.
   */
  value(kind: JsonKind<unknown>, v: string, key: string, holder: string, holderKey: string): string {
    const inline = kind.inline;
    const fail = (expected: string) => `fail(${key}, ${JSON.stringify(expected)}, ${v})`;
    switch (inline?.tag) {
      case 'text':
        return `(typeof ${v} === "string" ? ${v} : ${fail(EXPECTED.text)})`;
      case 'boolean':
        return `(typeof ${v} === "boolean" ? ${v} : ${fail(EXPECTED.boolean)})`;
      case 'integer':
        return (
          `(typeof ${v} === "number" && Number.isInteger(${v}) && !isWrittenAsReal(${holder}, ${holderKey}) ` +
          `? ${v} : failInteger(${key}, ${v}, ${holder}, ${holderKey}))`
        );
      case 'real':
        return `(typeof ${v} === "number" && Number.isFinite(${v}) ? ${v} : ${fail(EXPECTED.real)})`;
      case 'object':
        return `(typeof ${v} === "object" && !Array.isArray(${v}) ? ${v} : ${fail(EXPECTED.object)})`;
      case 'enum':
        return `${this.constant(inline.type)}.fromJson(${v})`;
      case 'record': {
        // A record class that reads as it was defined is read by its compiled reader straight away.
        const type = inline.type as ReadingClass;
        const read = plainFromJson.has(type.fromJson) ? `${this.constant(readerOf(type))}(${v})` : `${this.constant(type)}.fromJson(${v})`;
        return `(typeof ${v} === "object" && !Array.isArray(${v}) ? ${read} : ${fail('an object')})`;
      }
      case 'list':
        return `${this.list(inline.element)}(${v}, ${key})`;
      default:
        return (
          `${this.constant(kind)}.read(${v}, { record: RECORD, key: ${key}, ` +
          `writtenAsReal: realText(${holder}, String(${holderKey}), ${v}) })`
        );
    }
  }

  /** The name of a generated function that reads a JSON list of `element` at the place `key`. */
  private list(element: JsonKind<unknown>): string {
    const at = this.helpers.push('') - 1;
    const [a, v, i, e] = ['a', 'v', 'i', 'e'].map((letter) => `${letter}${at}`);
    const read = this.value(element, e, `${v}Key + "[" + ${i} + "]"`, v, i);
    this.helpers[at] =
      `function list${at}(${v}, ${v}Key) {\n` +
      `  if (!Array.isArray(${v})) fail(${v}Key, "a list", ${v});\n` +
      `  const n = ${v}.length;\n` +
      `  const ${a} = new Array(n);\n` +
      `  for (let ${i} = 0; ${i} < n; ${i}++) {\n` +
      `    const ${e} = ${v}[${i}];\n` +
      `    ${a}[${i}] = ${e} === null || ${e} === undefined ? undefined : ${read};\n` +
      `  }\n` +
      `  return ${a};\n` +
      `}\n`;
    return `list${at}`;
  }
}

/** The classes made by `defineJsonRecord` (and their subclasses) that read with their own compiled reader. */
interface ReadingClass {
  readonly prototype: object;
  readonly recordName: string;
  readonly schema: JsonSchema;
  fromJson(json: unknown): unknown;
}

// The `fromJson` of each record definition, and the compiled reader of each class.
const plainFromJson = new WeakSet<object>();
const compiledReaders = new WeakMap<object, CompiledReader>();

// Turned off for good when the page's content security policy forbids building functions.
let codeGeneration = true;

/** The compiled reader of `type`, built on first use. */
function readerOf(type: ReadingClass): CompiledReader {
  let reader = compiledReaders.get(type);
  if (reader === undefined) {
    if (codeGeneration) {
      try {
        reader = compileReader(type.recordName, type.schema, type.prototype);
      } catch (error) {
        if (!(error instanceof EvalError)) throw error;
        codeGeneration = false;
      }
    }
    // The same reading rules, field by field through each kind's `read`: slower, but needs no
    // generated code.
    reader ??= (json) =>
      new (type as unknown as new (props: object) => object)(readJsonFields(type.recordName, type.schema, json));
    compiledReaders.set(type, reader);
  }
  return reader;
}

/** The reader of `schema` that builds records of the class with the prototype `prototype`. */
function compileReader(record: string, schema: JsonSchema, prototype: object): CompiledReader {
  const source = new ReaderSource();
  const keys = Object.keys(schema).map((key) => JSON.stringify(key));
  const fields = Object.values(schema).map((kind, at) => {
    const read = source.value(kind, 'v', keys[at], 'json', keys[at]);
    return `  v = json[${keys[at]}];\n  const f${at} = v === null || v === undefined ? undefined : ${read};\n`;
  });
  const names = keys.map((_, at) => `f${at}`).join(', ');
  const body =
    `"use strict";\n` +
    source.constants.map((_, at) => `const k${at} = constants[${at}];\n`).join('') +
    `function Record(${names}) {\n` +
    keys.map((key, at) => `  this[${key}] = f${at};\n`).join('') +
    `}\n` +
    `Record.prototype = prototype;\n` +
    source.helpers.join('') +
    `return function read(json) {\n` +
    `  if (typeof json !== "object" || json === null || Array.isArray(json)) fail(undefined, "an object", json);\n` +
    `  let v;\n` +
    fields.join('') +
    `  return Object.freeze(new Record(${names}));\n` +
    `};\n` +
    // Names the generated code in stack traces and profiles.
    `//# sourceURL=json-reader/${encodeURIComponent(record)}.js\n`;
  const fail = (key: string | undefined, expected: string, value: unknown): never => {
    throw new JsonTypeError({ record, key }, expected, value);
  };
  const failInteger = (key: string, value: unknown, holder: object, holderKey: string | number): never => {
    throw new JsonTypeError({ record, key }, 'an integer', value, realText(holder, String(holderKey), value));
  };
  const build = new Function(
    'constants',
    'prototype',
    'RECORD',
    'fail',
    'failInteger',
    'isWrittenAsReal',
    'realText',
    body,
  ) as (...args: unknown[]) => CompiledReader;
  return build(source.constants, prototype, record, fail, failInteger, isWrittenAsReal, realText);
}

/**
 * Whether reading `kind` may meet an integer field, so that the text must be decoded with
 * `decodeJson`'s exact pass: integers, lists and records that hold them, JSON objects kept as
 * decoded (a later reader may take integers from them) and kinds defined elsewhere.
 */
function kindReadsIntegers(kind: JsonKind<unknown>, seen: Set<object>): boolean {
  const inline = kind.inline;
  switch (inline?.tag) {
    case 'text':
    case 'boolean':
    case 'real':
    case 'enum':
      return false;
    case 'list':
      return kindReadsIntegers(inline.element, seen);
    case 'record': {
      const schema = (inline.type as { schema?: JsonSchema }).schema;
      if (schema === undefined) return true;
      if (seen.has(schema)) return false;
      seen.add(schema);
      return Object.values(schema).some((field) => kindReadsIntegers(field, seen));
    }
    default:
      return true;
  }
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
  /** Whether the record or one within it has an integer field: its text needs `decodeJson`'s exact pass. */
  readonly readsIntegers: boolean;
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
  // One reader per record class, built on its first read (when the record classes that the
  // schema names all exist); nearly always there is just the one subclass, kept at hand.
  let lastClass: unknown;
  let lastReader: CompiledReader | undefined;
  const remember = (type: ReadingClass): CompiledReader => {
    lastClass = type;
    return (lastReader = readerOf(type));
  };
  let readsIntegers: boolean | undefined;
  class JsonRecord extends recordBase(name, fieldNames, reals) {
    static readonly schema = schema;

    static get readsIntegers(): boolean {
      return (readsIntegers ??= kindReadsIntegers(jsonRecord(this), new Set()));
    }

    static fromJson(json: unknown): unknown {
      return (this === lastClass ? lastReader! : remember(this as unknown as ReadingClass))(json);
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
      plainFromJson.add(this.fromJson);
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
