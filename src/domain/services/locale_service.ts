import type { AppLanguageType } from '../enums/app_language_type';
import type { LanguageModel } from '../models/language_model';

export interface LocaleService {
  /** The language's code pair; fails for a language without one (french). */
  getLocale(language: AppLanguageType): LanguageModel;
  /** The code pair of the language currently set. */
  getLocaleWithoutLang(): LanguageModel;
  /** "en_US", "zh_CN", … */
  getFormattedLocale(language: AppLanguageType): string;
  /** The birthday ("MM/dd") as a local date at the start of the day; only month and day are meaningful. */
  getCharBirthDate(birthday: string | undefined): Date;
  /** The birthday as month name and day in the current language ("March 21"); "" for none. */
  formatCharBirthDate(birthday: string | undefined): string;
}
