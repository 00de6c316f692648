import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as LocalizationModule from './localization_intl';
import type { AppLocale } from './localization_intl';
import type * as SwitchboardModule from './messages_all';
import type { MessageKey } from './messages_messages';

// The current locale and the catalog registry are process-wide; every test starts from a fresh
// process state by loading the modules anew.
let intl: typeof LocalizationModule;
let switchboard: typeof SwitchboardModule;

beforeEach(async () => {
  vi.resetModules();
  intl = await import('./localization_intl');
  switchboard = await import('./messages_all');
});

const en: AppLocale = { languageCode: 'en', countryCode: '' };
const de: AppLocale = { languageCode: 'de', countryCode: '' };

function load(languageCode: string, countryCode = '') {
  return intl.AppLocalizations.load({ languageCode, countryCode });
}

describe('loading a locale', () => {
  it('answers English before any load', () => {
    expect(new intl.AppLocalizations().addDevice).toBe('Add Device');
    expect(switchboard.getCurrentLocaleName()).toBeUndefined();
  });

  it('loads nothing for English and answers the English texts', async () => {
    expect(await switchboard.initializeMessages('en')).toBe(false);
    const texts = await intl.AppLocalizations.load(en);
    expect(switchboard.getCurrentLocaleName()).toBe('en');
    expect(texts.addDevice).toBe('Add Device');
  });

  it('answers German, and English for the voice keys German lacks', async () => {
    const texts = await intl.AppLocalizations.load(de);
    expect(switchboard.getCurrentLocaleName()).toBe('de');
    expect([texts.addDevice, texts.turnOn, texts.tryToSay, texts.voiceInstructions]).toEqual([
      'Gerät hinzufügen',
      'turn on',
      'Try to say:',
      'Voice instructions',
    ]);
  });

  it('answers English again after German, with the German catalog still registered', async () => {
    const german = await intl.AppLocalizations.load(de);
    const english = await intl.AppLocalizations.load(en);
    expect(switchboard.isCatalogRegistered('de')).toBe(true);
    expect(english.addDevice).toBe('Add Device');
    // The language is process-wide: the object of the earlier load answers in English too.
    expect(german.addDevice).toBe('Add Device');
  });

  it.each([
    ['simplified Chinese', 'CN', 'zh_CN', '添加设备', '黄光'],
    ['traditional Chinese', 'TW', 'zh_TW', '添加設備', '黄光'],
  ])('loads %s from its own catalog', async (_case, country, name, addDevice, yellowLight) => {
    const texts = await load('zh', country);
    expect(switchboard.getCurrentLocaleName()).toBe(name);
    expect(switchboard.isCatalogRegistered(name)).toBe(true);
    expect([texts.addDevice, texts.yellowLight]).toEqual([addDevice, yellowLight]);
  });

  it('loads nothing for zh_HK and answers English, even with other Chinese catalogs registered', async () => {
    await load('zh', 'CN');
    expect(await switchboard.initializeMessages('zh_HK')).toBe(false);
    const texts = await load('zh', 'HK');
    expect(switchboard.getCurrentLocaleName()).toBe('zh_HK');
    expect(switchboard.isCatalogRegistered('zh_HK')).toBe(false);
    expect(texts.addDevice).toBe('Add Device');
  });

  it('serves de_DE with the German catalog, registered under "de"', async () => {
    const texts = await load('de', 'DE');
    expect(switchboard.getCurrentLocaleName()).toBe('de_DE');
    expect(switchboard.isCatalogRegistered('de')).toBe(true);
    expect(switchboard.isCatalogRegistered('de_DE')).toBe(false);
    expect(texts.addDevice).toBe('Gerät hinzufügen');
  });

  it('gives the same texts when a locale is loaded twice', async () => {
    const first = (await load('ru')).confirm;
    expect(await switchboard.initializeMessages('ru')).toBe(true);
    expect((await load('ru')).confirm).toBe(first);
    expect(first).toBe('Подтверждать');
  });

  it('answers every key through its own accessor', async () => {
    const { englishTexts } = await import('./messages_messages');
    const zhCN = await import('./messages_zh_CN');
    const keys = Object.keys(englishTexts) as MessageKey[];
    const english = await intl.AppLocalizations.load(en);
    for (const key of keys) expect(english[key], key).toBe(englishTexts[key]);
    const chinese = await load('zh', 'CN');
    for (const key of keys) expect(chinese[key], key).toBe(zhCN.messages().messages[key]);
  });
});

describe('locale names', () => {
  it.each([
    ['short name unchanged', 'en', 'en'],
    ['already canonical', 'zh_CN', 'zh_CN'],
    ['dash and lower-case country', 'zh-tw', 'zh_TW'],
    ['lower-case country', 'de_de', 'de_DE'],
    ['rest of four letters kept', 'zh_Hant', 'zh_Hant'],
    ['no separator after two letters', 'messages', 'messages'],
  ])('canonical form: %s (%s)', (_case, name, canonical) => {
    expect(switchboard.canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['the name itself', 'zh_TW', ['zh_TW', 'zh'], 'zh_TW'],
    ['its canonical form', 'zh-tw', ['zh_TW'], 'zh_TW'],
    ['its language', 'de_DE', ['de'], 'de'],
    ['the fallback', 'fr_FR', ['fallback'], 'fallback'],
    ['the failure answer', 'zh_HK', ['zh_CN', 'zh_TW'], 'failed'],
  ])('verification takes %s', (_case, name, accepted, expected) => {
    const verified = switchboard.verifiedLocale(
      name,
      (candidate) => accepted.includes(candidate),
      () => 'failed',
    );
    expect(verified).toBe(expected);
  });

  it('finds catalogs by their exact file names only, each once it is fetched', async () => {
    expect(switchboard._findExact('zh_TW')).toBeUndefined();
    await switchboard.initializeMessages('zh_TW');
    await switchboard.initializeMessages('de');
    expect(switchboard._findExact('messages')?.messages.addDevice).toBe('Add Device');
    expect(switchboard._findExact('zh_TW')?.localeName).toBe('zh_TW');
    expect(switchboard._findExact('en')).toBeUndefined();
    expect(switchboard._messagesExistFor('en')).toBe(false);
    expect(switchboard._messagesExistFor('de')).toBe(true);
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['en', '', true],
    ['zh', 'HK', true],
    ['zh', 'CN', true],
    ['de', 'AT', true],
    ['fr', '', false],
    ['fr', 'FR', false],
  ])('supports %s_%s: %s', (languageCode, countryCode, supported) => {
    expect(new intl.AppLocalizationsDelegate().isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('loads through AppLocalizations and never asks to reload by itself', async () => {
    const delegate = new intl.AppLocalizationsDelegate();
    expect((await delegate.load({ languageCode: 'ja', countryCode: '' })).addDevice).toBe('デバイス追加');
    expect(delegate.shouldReload(new intl.AppLocalizationsDelegate())).toBe(false);
  });
});
