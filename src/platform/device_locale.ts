// The languages the device prefers, most preferred first. On a phone they come from the system, in
// a browser from navigator.languages; until one is bound (and under Node) the runtime's own locale.
import { serviceSlot } from './service_slot';

export interface DeviceLocaleService {
  /** BCP 47 language tags, most preferred first, e.g. ["zh-Hans-CN", "en-US"]. */
  preferredLanguageTags(): Promise<readonly string[]>;
}

/** A locale as language and country codes; the country is empty when the tag names none. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

const runtimeLocale: DeviceLocaleService = {
  preferredLanguageTags: () => Promise.resolve([Intl.DateTimeFormat().resolvedOptions().locale]),
};

export const deviceLocaleService = serviceSlot<DeviceLocaleService>(runtimeLocale);

/**
 * The language and country of a tag. A script subtag does not get in the way ("zh-Hans-CN" gives zh
 * and CN); "de_DE" is read like "de-DE". A text that is no language tag gives undefined.
 */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  try {
    const locale = new Intl.Locale(tag.replaceAll('_', '-'));
    return { languageCode: locale.language, countryCode: locale.region ?? '' };
  } catch {
    return undefined;
  }
}

/** The device's preferred locales, most preferred first, leaving out tags that do not parse. */
export async function devicePreferredLocales(): Promise<DeviceLocale[]> {
  const tags = await deviceLocaleService.get().preferredLanguageTags();
  return tags.map(parseLanguageTag).filter((locale) => locale !== undefined);
}

/** The device's first preferred locale, if it reports one. */
export async function devicePreferredLocale(): Promise<DeviceLocale | undefined> {
  return (await devicePreferredLocales())[0];
}
