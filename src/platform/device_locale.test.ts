import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceLocaleService } from './device_locale';
import {
  deviceLocaleService,
  devicePreferredLocale,
  devicePreferredLocales,
  parseLanguageTag,
} from './device_locale';

function reportTags(tags: string[]): DeviceLocaleService {
  return { preferredLanguageTags: () => Promise.resolve(tags) };
}

let restore: DeviceLocaleService | undefined;
afterEach(() => {
  if (restore) deviceLocaleService.bind(restore);
  restore = undefined;
});

describe('parseLanguageTag', () => {
  it.each([
    ['language and country', 'zh-CN', 'zh', 'CN'],
    ['script between language and country', 'zh-Hans-CN', 'zh', 'CN'],
    ['traditional script', 'zh-Hant-TW', 'zh', 'TW'],
    ['script without country', 'zh-Hant', 'zh', ''],
    ['language only', 'en', 'en', ''],
    ['underscore separator', 'de_DE', 'de', 'DE'],
    ['letter case normalised', 'EN-us', 'en', 'US'],
    ['extension ignored', 'ja-JP-u-ca-japanese', 'ja', 'JP'],
  ])('%s: %s', (_case, tag, languageCode, countryCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageCode, countryCode });
  });

  it.each(['', 'not a tag', '12-34'])('gives nothing for %j', (tag) => {
    expect(parseLanguageTag(tag)).toBeUndefined();
  });
});

describe('the device locales', () => {
  it('keeps the order of preference and leaves out tags that do not parse', async () => {
    restore = deviceLocaleService.bind(reportTags(['zh-Hans-CN', '??', 'en-US']));
    expect(await devicePreferredLocales()).toEqual([
      { languageCode: 'zh', countryCode: 'CN' },
      { languageCode: 'en', countryCode: 'US' },
    ]);
    expect(await devicePreferredLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });

  it('has no preferred locale when the device reports none', async () => {
    restore = deviceLocaleService.bind(reportTags([]));
    expect(await devicePreferredLocale()).toBeUndefined();
  });
});
