// The texts of the app by message key. Every accessor asks the localisation layer for its key with the
// English text as the default. The current locale is process-wide, so every AppLocalizations object
// answers in the language of the last load, whichever load made it; views take the object of the
// last load from their localizations provider, and state holders get it with the event that asks
// them to show a text.
import { canonicalizedLocale, initializeMessages, lookupMessage, setCurrentLocaleName } from './messages_all';
import type { MessageKey } from './messages_messages';
import { englishTexts } from './messages_messages';

/** A locale as the root view resolves it: a language code and a country code (empty for none). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The locale name of a locale: "de" for (de, empty), "zh_CN" for (zh, CN). */
export function localeNameOf(locale: AppLocale): string {
  const country = locale.countryCode ?? '';
  return country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

function text(key: MessageKey): string {
  return lookupMessage(englishTexts[key], key);
}

/** The texts of the app: one read-only accessor per message key, named as its key. */
export type AppLocalizations = Readonly<Record<MessageKey, string>>;

class Localizations {
  /** Loads the catalog of `locale` (if it has one) and makes it the current one. */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(localeName);
    setCurrentLocaleName(localeName);
    return new AppLocalizations();
  }
}

// The accessors are made from the key list: written out one by one they were the largest part of
// the localisation code the first script carries, each the same line with another key.
for (const key of Object.keys(englishTexts) as MessageKey[]) {
  Object.defineProperty(Localizations.prototype, key, { get: () => text(key) });
}

/** Every object answers in the language of the last load, whichever load made it. */
export const AppLocalizations = Localizations as unknown as {
  new (): AppLocalizations;
  readonly prototype: AppLocalizations;
  load(locale: AppLocale): Promise<AppLocalizations>;
};

/** The languages the app has texts for; any country of a supported language is supported too. */
const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'zh', 'ru', 'ja', 'de'];

/** How the localizations provider loads AppLocalizations for the resolved locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGES.includes(locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /** A new delegate never reloads by itself; only a change of the resolved locale does. */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}
