import { AppLanguageType } from '../domain/enums/app_language_type';
import { LanguageModel } from '../domain/models/language_model';
import type { LocaleService } from '../domain/services/locale_service';
import type { SettingsService } from '../domain/services/settings_service';

/** Each app language's code pair, in this order; french has none. */
export const languagesMap: ReadonlyMap<AppLanguageType, LanguageModel> = new Map<AppLanguageType, LanguageModel>([
  [AppLanguageType.english, new LanguageModel({ code: 'en', countryCode: 'US' })],
  [AppLanguageType.spanish, new LanguageModel({ code: 'es', countryCode: 'ES' })],
  [AppLanguageType.russian, new LanguageModel({ code: 'ru', countryCode: 'RU' })],
  [AppLanguageType.simplifiedChinese, new LanguageModel({ code: 'zh', countryCode: 'CN' })],
  [AppLanguageType.portuguese, new LanguageModel({ code: 'pt', countryCode: 'PT' })],
]);

/** A leap year, so that a birthday on 02/29 stays on 02/29. */
const birthdayYear = 2000;

export class LocaleServiceImpl implements LocaleService {
  constructor(private readonly settingsService: SettingsService) {}

  getLocale(language: AppLanguageType): LanguageModel {
    const locale = language === undefined ? undefined : languagesMap.get(language);
    if (!locale) throw new Error(`The language = ${language === undefined ? 'null' : String(language)} is not a valid value`);
    return locale;
  }

  getLocaleWithoutLang(): LanguageModel {
    return this.getLocale(this.settingsService.language);
  }

  getFormattedLocale(language: AppLanguageType): string {
    const locale = this.getLocale(language);
    return `${locale.code}_${locale.countryCode}`;
  }

  getCharBirthDate(birthday: string | undefined): Date {
    if (birthday === undefined || birthday === null || birthday === '') {
      throw new Error('Character birthday must not be null');
    }
    // The date is read in the current language's locale, so a language without one fails here.
    this.getFormattedLocale(this.settingsService.language);
    return parseMonthDay(birthday);
  }

  formatCharBirthDate(birthday: string | undefined): string {
    if (birthday === undefined || birthday === null || birthday === '') return '';
    const tag = this.getFormattedLocale(this.settingsService.language).replace('_', '-');
    const date = this.getCharBirthDate(birthday);
    const text = `${monthName(date, tag)} ${date.getDate()}`;
    return text.charAt(0).toLocaleUpperCase(tag) + text.slice(1);
  }
}

/** Raised when a text does not follow a date pattern. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Strict "MM/dd": a month of 1 to 12 and a day that the month has (29 for February). */
function parseMonthDay(text: string): Date {
  const match = /^(\d{1,2})\/(\d{1,2})$/.exec(text);
  const month = match ? Number(match[1]) : NaN;
  const day = match ? Number(match[2]) : NaN;
  const date = new Date(birthdayYear, month - 1, day);
  if (!match || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new DateFormatError(`Trying to read MM/dd from ${text}`);
  }
  return date;
}

/** The full month name as it is written before a day ("марта", not "март"); Chinese uses "三月". */
function monthName(date: Date, tag: string): string {
  const part = formatterOf(tag, 'month and day')
    .formatToParts(date)
    .find((p) => p.type === 'month')?.value;
  if (part && !/^\d+$/.test(part)) return part;
  return formatterOf(tag, 'month').format(date);
}

// Making a date format costs far more than using one (a birthday list asks for dozens at once).
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(tag: string, parts: 'month and day' | 'month'): Intl.DateTimeFormat {
  const id = `${tag} ${parts}`;
  let formatter = formatters.get(id);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(tag, parts === 'month' ? { month: 'long' } : { month: 'long', day: 'numeric' });
    formatters.set(id, formatter);
  }
  return formatter;
}
