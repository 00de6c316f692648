// Which supported locale the app shows for the locale it is asked for (the chosen display language,
// else the device's first preferred one).
import type { AppLocale } from '../i10n/localization_intl';
import { Global } from './global';

/** The supported locales, in the order in which they are matched. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'TW' },
  { languageCode: 'ru', countryCode: '' },
  { languageCode: 'ja', countryCode: '' },
  { languageCode: 'de', countryCode: '' },
];

const TRADITIONAL_CHINESE: AppLocale = { languageCode: 'zh', countryCode: 'TW' };
const ENGLISH: AppLocale = { languageCode: 'en', countryCode: '' };

/**
 * Resolves `locale` to one of `supported`, recording the codes asked for (not those of the result)
 * in `Global`. Chinese outside mainland China reads traditional Chinese; any other language takes
 * the first supported locale of its language, whatever the country; an unsupported one English.
 * No locale gives none.
 */
export function resolveLocale(
  locale: AppLocale | undefined,
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale | undefined {
  if (!locale) return undefined;
  Global.currentLanguage = locale.languageCode;
  Global.currentCountryCode = locale.countryCode;
  if (locale.languageCode === 'zh' && locale.countryCode !== 'CN') return TRADITIONAL_CHINESE;
  return supported.find((candidate) => candidate.languageCode === locale.languageCode) ?? ENGLISH;
}

/** The locale of a chosen display-language code: "zh_CN" gives zh and CN, "de" gives de. */
export function localeOfLanguageCode(code: string | undefined): AppLocale | undefined {
  if (code === undefined) return undefined;
  const [languageCode = '', countryCode] = code.split('_');
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}
