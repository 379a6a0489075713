// The device's current locale as a language code and an optional country code.

export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface DeviceLocaleProvider {
  /** The device locale, or undefined when the platform cannot tell. */
  currentLocale(): Promise<DeviceLocale | undefined>;
}

/** Reads `navigator.language` ("es-MX", "zh-Hant-TW", "pt"). */
export class BrowserDeviceLocaleProvider implements DeviceLocaleProvider {
  constructor(private readonly languageTag: () => string | undefined = () => globalThis.navigator?.language) {}

  async currentLocale(): Promise<DeviceLocale | undefined> {
    const tag = this.languageTag();
    if (!tag) return undefined;
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region };
  }
}

export class FixedDeviceLocaleProvider implements DeviceLocaleProvider {
  constructor(private readonly locale: DeviceLocale | undefined | (() => Promise<DeviceLocale | undefined>)) {}

  async currentLocale(): Promise<DeviceLocale | undefined> {
    return typeof this.locale === 'function' ? this.locale() : this.locale;
  }
}
