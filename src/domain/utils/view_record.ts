// Plain view records: built once from all their fields, never changed, compared by identity,
// with no text form or copy of their own.

/**
 * The base class of a view record with the fields `P`.
 *
 *   export class LanguageModel extends defineViewRecord<{ code: string; countryCode: string }>() {}
 *   new LanguageModel({ code: 'en', countryCode: 'US' })
 */
export function defineViewRecord<P extends object>(): new (props: P) => Readonly<P> {
  return class {
    constructor(props: P) {
      Object.assign(this, props);
      Object.freeze(this);
    }
  } as new (props: P) => Readonly<P>;
}
