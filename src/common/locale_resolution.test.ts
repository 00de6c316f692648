import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from './global';
import { localeOfLanguageCode, resolveLocale, SUPPORTED_LOCALES } from './locale_resolution';

beforeEach(() => {
  Global.currentLanguage = undefined;
  Global.currentCountryCode = undefined;
});

describe('resolveLocale', () => {
  it.each([
    ['zh_HK reads traditional Chinese', 'zh', 'HK', 'zh', 'TW'],
    ['zh_TW reads traditional Chinese', 'zh', 'TW', 'zh', 'TW'],
    ['zh with an empty country reads traditional Chinese', 'zh', '', 'zh', 'TW'],
    ['zh without a country reads traditional Chinese', 'zh', undefined, 'zh', 'TW'],
    ['zh_CN reads simplified Chinese', 'zh', 'CN', 'zh', 'CN'],
    ['fr_FR falls back to English', 'fr', 'FR', 'en', ''],
    ['de_AT matches German by language', 'de', 'AT', 'de', ''],
    ['ru reads Russian', 'ru', undefined, 'ru', ''],
    ['ja_JP reads Japanese', 'ja', 'JP', 'ja', ''],
    ['en_GB reads English', 'en', 'GB', 'en', ''],
  ])('%s, recording the codes asked for', (_case, language, country, resolvedLanguage, resolvedCountry) => {
    expect(resolveLocale({ languageCode: language, countryCode: country })).toEqual({
      languageCode: resolvedLanguage,
      countryCode: resolvedCountry,
    });
    expect([Global.currentLanguage, Global.currentCountryCode]).toEqual([language, country]);
  });

  it('gives none for no locale and records nothing', () => {
    Global.currentLanguage = 'de';
    expect(resolveLocale(undefined)).toBeUndefined();
    expect(Global.currentLanguage).toBe('de');
  });

  it('lists the supported locales in their order', () => {
    expect(SUPPORTED_LOCALES.map((l) => `${l.languageCode}_${l.countryCode ?? ''}`)).toEqual([
      'en_',
      'zh_CN',
      'zh_TW',
      'ru_',
      'ja_',
      'de_',
    ]);
  });
});

describe('localeOfLanguageCode', () => {
  it.each([
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['de', { languageCode: 'de' }],
    [undefined, undefined],
  ])('%s', (code, locale) => {
    expect(localeOfLanguageCode(code)).toEqual(locale);
  });
});
