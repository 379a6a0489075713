// Closed unions of immutable cases, the shape of every holder's events and states.
//
//   const SettingsEvent = defineUnion<{
//     init: {};
//     themeChanged: { newValue: AppThemeType };
//   }>()('SettingsEvent', { init: [], themeChanged: ['newValue'] });
//   type SettingsEvent = UnionOf<typeof SettingsEvent>;
//
//   SettingsEvent.themeChanged({ newValue: AppThemeType.dark }).toString()
//     === 'SettingsEvent.themeChanged(newValue: AppThemeType.dark)'
//
// Two values are equal when they are of the same case of the same union and every field is the
// same object or deep-equal; the hash is the case's hash xor every field's deep hash. A case
// carries its name in `kind` (a field may itself be named `type`), so a `switch` narrows it; `map`, `when` and `maybeMap` dispatch on it.

import { deepEquals, deepHash, describe } from '../../domain/utils/value_record';

/** Case name -> the case's fields. A field-less case has `{}`. */
export type CaseFields = Record<string, object>;

/** Field order of every case, as the text form and `when` use it. */
export type FieldOrder<F extends CaseFields> = { readonly [C in keyof F]: readonly (keyof F[C] & string)[] };

type FieldTuple<P, K> = { -readonly [I in keyof K]: K[I] extends keyof P ? P[K[I]] : never };

/** `map` handlers: one per case, each given the case value. */
export type MapHandlers<F extends CaseFields, O extends FieldOrder<F>, U extends string, R> = {
  readonly [C in keyof F & string]: (value: Case<F, O, U, C>) => R;
};

/** `when` handlers: one per case, each given the case's fields as separate arguments. */
export type WhenHandlers<F extends CaseFields, O extends FieldOrder<F>, R> = {
  readonly [C in keyof F & string]: (...fields: FieldTuple<F[C], O[C]>) => R;
};

interface CaseMethods<F extends CaseFields, O extends FieldOrder<F>, U extends string, C extends keyof F & string> {
  readonly kind: C;
  readonly unionName: U;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  map<R>(handlers: MapHandlers<F, O, U, R>): R;
  when<R>(handlers: WhenHandlers<F, O, R>): R;
  maybeMap<R>(handlers: Partial<MapHandlers<F, O, U, R>> & { readonly orElse: () => R }): R;
  /** A changed copy: a key given (even as `undefined`) replaces the field, an omitted key keeps it. */
  copyWith(changes: Partial<F[C]>): Case<F, O, U, C>;
}

/** One case of a union. */
export type Case<F extends CaseFields, O extends FieldOrder<F>, U extends string, C extends keyof F & string> = Readonly<
  F[C]
> &
  CaseMethods<F, O, U, C>;

type Constructors<F extends CaseFields, O extends FieldOrder<F>, U extends string> = {
  readonly [C in keyof F & string]: keyof F[C] extends never
    ? () => Case<F, O, U, C>
    : (fields: F[C]) => Case<F, O, U, C>;
};

/** The union's factory: a constructor per case, plus the union's name. */
export type UnionFactory<F extends CaseFields, O extends FieldOrder<F>, U extends string> = Constructors<F, O, U> & {
  readonly unionName: U;
  /** Case names in declaration order. */
  readonly cases: readonly (keyof F & string)[];
  /** Whether a value is a case of this union. */
  is(value: unknown): value is UnionValueOf<F, O, U>;
};

type UnionValueOf<F extends CaseFields, O extends FieldOrder<F>, U extends string> = {
  [C in keyof F & string]: Case<F, O, U, C>;
}[keyof F & string];

/** The value type of a union made by `defineUnion`. */
export type UnionOf<T> = T extends UnionFactory<infer F, infer O, infer U> ? UnionValueOf<F, O, U> : never;

/** The type of one case of a union made by `defineUnion`, by case name. */
export type CaseOf<T, C extends string> = Extract<UnionOf<T>, { readonly kind: C }>;

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** Marker of the root of every union case, so that `is` and equality can tell cases apart. */
abstract class UnionCase {
  abstract readonly kind: string;
  abstract readonly unionName: string;
  protected abstract fieldNames(): readonly string[];

  private fieldValue(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (other === null || other === undefined || (other as object).constructor !== this.constructor) return false;
    for (const name of this.fieldNames()) {
      const a = this.fieldValue(name);
      const b = (other as UnionCase).fieldValue(name);
      if (a !== b && !deepEquals(a, b)) return false;
    }
    return true;
  }

  hashCode(): number {
    let h = hashText(`${this.unionName}.${this.kind}`);
    for (const name of this.fieldNames()) h ^= deepHash(this.fieldValue(name));
    return h;
  }

  toString(): string {
    const pairs = this.fieldNames().map((name) => `${name}: ${describe(this.fieldValue(name))}`);
    return `${this.unionName}.${this.kind}(${pairs.join(', ')})`;
  }

  map(handlers: Record<string, (value: unknown) => unknown>): unknown {
    return handlers[this.kind](this);
  }

  when(handlers: Record<string, (...fields: unknown[]) => unknown>): unknown {
    return handlers[this.kind](...this.fieldNames().map((name) => this.fieldValue(name)));
  }

  maybeMap(handlers: Record<string, ((value: unknown) => unknown) | undefined> & { orElse: () => unknown }): unknown {
    const handler = this.kind === 'orElse' ? undefined : handlers[this.kind];
    return handler ? handler(this) : handlers.orElse();
  }

  copyWith(changes: object): unknown {
    const props: Record<string, unknown> = {};
    for (const name of this.fieldNames()) {
      props[name] = Object.prototype.hasOwnProperty.call(changes, name)
        ? (changes as Record<string, unknown>)[name]
        : this.fieldValue(name);
    }
    return new (this.constructor as new (props: object) => unknown)(props);
  }
}

/**
 * Makes a union from the fields of each case (a type) and their order (a value). Called twice,
 * so that the field types are written out and the order is checked against them:
 * `defineUnion<Fields>()(name, order)`.
 */
export function defineUnion<F extends CaseFields>() {
  return <const U extends string, const O extends FieldOrder<F>>(unionName: U, order: O): UnionFactory<F, O, U> => {
    const factory: Record<string, unknown> = {
      unionName,
      cases: Object.freeze(Object.keys(order)),
    };
    const classes = new Set<unknown>();
    for (const [caseName, fieldNames] of Object.entries(order) as [string, readonly string[]][]) {
      const names = Object.freeze([...fieldNames]);
      class CaseClass extends UnionCase {
        readonly kind = caseName;
        readonly unionName = unionName;

        constructor(props: object) {
          super();
          const self = this as unknown as Record<string, unknown>;
          for (const name of names) self[name] = (props as Record<string, unknown>)[name];
          Object.freeze(this);
        }

        protected fieldNames(): readonly string[] {
          return names;
        }
      }
      Object.defineProperty(CaseClass, 'name', { value: `${unionName}_${caseName}` });
      classes.add(CaseClass);
      if (names.length === 0) {
        const shared = new CaseClass({});
        factory[caseName] = () => shared;
      } else {
        factory[caseName] = (fields: object) => new CaseClass(fields);
      }
    }
    factory.is = (value: unknown) => value instanceof UnionCase && classes.has(value.constructor);
    return Object.freeze(factory) as UnionFactory<F, O, U>;
  };
}
