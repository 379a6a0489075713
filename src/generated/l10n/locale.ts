// A locale of the interface: a language code with an optional script and country code.
// Deprecated codes are reported in their current form, so "iw" reads "he" and "BU" reads "MM".

const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const replacedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function currentForm(code: string, replaced: Readonly<Record<string, string>>): string {
  return Object.hasOwn(replaced, code) ? replaced[code] : code;
}

export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  /** Undefined when the locale has no country; an empty code is kept as given. */
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    if (languageCode === '') throw new Error('A locale needs a language code');
    this.languageCode = currentForm(languageCode, replacedLanguageCodes);
    this.countryCode = countryCode === undefined ? undefined : currentForm(countryCode, replacedCountryCodes);
    this.scriptCode = scriptCode;
  }

  /** Language, script and country codes joined by "_", leaving out the absent ones. */
  toString(): string {
    let text = this.languageCode;
    if (this.scriptCode) text += `_${this.scriptCode}`;
    if (this.countryCode) text += `_${this.countryCode}`;
    return text;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }
}
