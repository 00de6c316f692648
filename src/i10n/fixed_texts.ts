// Short texts that belong to one page rather than to the message catalogs, given in every display
// language: the page picks the one of the locale its texts are shown in.
import type { AppLocale } from './localization_intl';

export interface FixedTexts {
  readonly en: string;
  readonly de: string;
  readonly ja: string;
  readonly ru: string;
  readonly zh_CN: string;
  readonly zh_TW: string;
}

export function fixedTextFor(locale: AppLocale, texts: FixedTexts): string {
  switch (locale.languageCode) {
    case 'de':
    case 'ja':
    case 'ru':
      return texts[locale.languageCode];
    case 'zh':
      return locale.countryCode === 'CN' ? texts.zh_CN : texts.zh_TW;
    default:
      return texts.en;
  }
}
