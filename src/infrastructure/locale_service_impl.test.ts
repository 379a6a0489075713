/*
 * Checks how the locale service turns app languages into locale codes and "MM/dd" birthdays into
 * dates and localized text. Each test builds its service through `setUp`, whose settings object
 * can be changed afterwards and counts how often the language is read. French serves as the
 * language without a locale, which also shows which checks run first.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageType } from '../domain/enums/app_language_type';
import type { SettingsService } from '../domain/services/settings_service';
import { LocaleServiceImpl } from './locale_service_impl';

function setUp(language: AppLanguageType) {
  const settings = { language } as SettingsService;
  let reads = 0;
  // The getter reads `settings` each time, so a test can change the language after the service is
  // made.
  const counting = {
    get language() {
      reads++;
      return settings.language;
    },
  } as SettingsService;
  return { settings, service: new LocaleServiceImpl(counting), reads: () => reads };
}

describe('LocaleServiceImpl', () => {
  it.each([
    [AppLanguageType.english, 'en_US'],
    [AppLanguageType.spanish, 'es_ES'],
    [AppLanguageType.russian, 'ru_RU'],
    [AppLanguageType.simplifiedChinese, 'zh_CN'],
    [AppLanguageType.portuguese, 'pt_PT'],
  ])('formats the locale of %s as %s', (language, text) => {
    expect(setUp(language).service.getFormattedLocale(language)).toBe(text);
  });

  it('has no locale for french', () => {
    const { service } = setUp(AppLanguageType.french);
    const message = 'The language = AppLanguageType.french is not a valid value';
    expect(() => service.getLocale(AppLanguageType.french)).toThrow(message);
    expect(() => service.getLocaleWithoutLang()).toThrow(message);
    // The birthday is valid, so the error shows that the language is checked even when the text
    // could be parsed.
    expect(() => service.getCharBirthDate('03/21')).toThrow(message);
    expect(() => service.formatCharBirthDate('03/21')).toThrow(message);
  });

  it.each([
    [AppLanguageType.english, 'March 21'],
    [AppLanguageType.spanish, 'Marzo 21'],
    [AppLanguageType.portuguese, 'Março 21'],
    [AppLanguageType.russian, 'Марта 21'],
    [AppLanguageType.simplifiedChinese, '三月 21'],
  ])('formats the birthday 03/21 in %s as "%s"', (language, text) => {
    expect(setUp(language).service.formatCharBirthDate('03/21')).toBe(text);
  });

  it('keeps a birthday on 02/29 on that day', () => {
    const { service } = setUp(AppLanguageType.english);
    const date = service.getCharBirthDate('02/29');
    // `getMonth` counts from 0, hence the added 1.
    expect([date.getMonth() + 1, date.getDate()]).toEqual([2, 29]);
    expect(service.formatCharBirthDate('02/29')).toBe('February 29');
    expect(service.formatCharBirthDate('12/01')).toBe('December 1');
  });

  it('reads the language on every call', () => {
    const { settings, service } = setUp(AppLanguageType.english);
    expect(service.getLocaleWithoutLang().code).toBe('en');
    settings.language = AppLanguageType.spanish;
    expect(service.getLocaleWithoutLang().code).toBe('es');
    expect(service.formatCharBirthDate('01/05')).toBe('Enero 5');
  });

  it('handles empty and malformed birthdays', () => {
    const { service, reads } = setUp(AppLanguageType.french);
    expect(service.formatCharBirthDate('')).toBe('');
    expect(service.formatCharBirthDate(undefined)).toBe('');
    // An empty birthday returns before the settings are touched; otherwise french would have
    // thrown.
    expect(reads()).toBe(0);
    expect(() => service.getCharBirthDate('')).toThrow('Character birthday must not be null');

    const english = setUp(AppLanguageType.english).service;
    // The first two fit the pattern but not the calendar: 02/30 would roll over into March. The
    // others fail the pattern, the last one because of its year.
    for (const bad of ['13/01', '02/30', '3-21', 'March 21', '03/21/2000']) {
      expect(() => english.getCharBirthDate(bad), bad).toThrow(`Trying to read MM/dd from ${bad}`);
    }
  });
});
