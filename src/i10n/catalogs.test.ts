import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './localization_intl';
import * as de from './messages_de';
import * as ja from './messages_ja';
import { englishTexts, messages as englishCatalog, voiceTexts } from './messages_messages';
import type { MessageKey } from './messages_messages';
import * as ru from './messages_ru';
import * as zhCN from './messages_zh_CN';
import * as zhTW from './messages_zh_TW';

const allKeys = Object.keys(englishTexts) as MessageKey[];
const voiceKeys = Object.keys(voiceTexts) as MessageKey[];

const catalogs = {
  de: de.messages(),
  ja: ja.messages(),
  ru: ru.messages(),
  zh_CN: zhCN.messages(),
  zh_TW: zhTW.messages(),
};

function accessorNames(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

describe('message keys', () => {
  it('has 152 keys, each with exactly one accessor of the same name', () => {
    expect(allKeys).toHaveLength(152);
    expect(accessorNames().sort()).toEqual([...allKeys].sort());
  });

  it.each([
    ['leading blank', 'customize', ' Customize'],
    ['three lines', 'deleteDeviceExplain', 'Long press the device\ncard to delete or edit\nthe device name'],
    ['full-width colon', 'aboutTheSwitch', 'About the switch：'],
    ['plain colon', 'colorTempControl', 'Color temperature lamp control:'],
    ['plain colon', 'rgbLampControl', 'RGB Lamp control:'],
    ['star then blank', 'voiceInstructions10', '⭐ Controls a lamp in a room:'],
    ['star without blank', 'voiceInstructions4', '⭐Control all lamps in a room:'],
    [
      'quotes in the text',
      'voiceInstructions12',
      'If the room is named "bedname" and the device name is "Wall Lamp":',
    ],
    ['capital D', 'addDevice', 'Add Device'],
  ] as const)('English text with %s: %s', (_case, key, expected) => {
    expect(englishTexts[key]).toBe(expected);
  });

  it.each([
    ['star then blank', 'voiceInstructions1', '⭐ After clicking'],
    ['star without blank', 'voiceInstructions2', '⭐Not only'],
    ['star without blank', 'voiceInstructions3', '⭐There are 27'],
    ['numbered lines', 'tipsContent', '1.In order to ensure'],
  ] as const)('English text with %s: %s begins %j', (_case, key, beginning) => {
    expect(englishTexts[key].startsWith(beginning)).toBe(true);
  });

  it('breaks tipsContent into two numbered lines and keeps the missing blank in languageExplain', () => {
    expect(englishTexts.tipsContent.split('\n').map((line) => line.slice(0, 2))).toEqual(['1.', '2.']);
    expect(englishTexts.languageExplain.endsWith('Chinese, English, Russian,Japanese.')).toBe(true);
  });

  it('writes all 27 English command phrases in lower case, none twice in any language', () => {
    const phraseKeys = Object.keys(zhCN.chineseCommandPhrases) as MessageKey[];
    expect(phraseKeys).toHaveLength(27);
    for (const key of phraseKeys) expect(englishTexts[key]).toBe(englishTexts[key].toLowerCase());
    for (const texts of [englishTexts, catalogs.zh_CN.messages, catalogs.zh_TW.messages]) {
      expect(new Set(phraseKeys.map((key) => texts[key])).size).toBe(27);
    }
  });
});

describe('catalog coverage', () => {
  it('lacks exactly the 77 voice keys in German, Japanese and Russian', () => {
    expect(voiceKeys).toHaveLength(77);
    const screenKeys = allKeys.filter((key) => !voiceKeys.includes(key)).sort();
    for (const catalog of [catalogs.de, catalogs.ja, catalogs.ru]) {
      expect(Object.keys(catalog.messages).sort()).toEqual(screenKeys);
    }
  });

  it.each([
    ['phrase', 'turnOn', true],
    ['phrase explanation', 'nightLampVoiceExplain', true],
    ['voice panel', 'unknownVoice', true],
    ['voice instructions page', 'rgbLampControl', true],
    ['instructions page, not voice', 'nightLampExplain', false],
    ['instructions page, not voice', 'voiceExplain', false],
    ['guidance, not voice', 'pairingExplain', false],
  ] as const)('counts %s %s as a voice key: %s', (_case, key, isVoice) => {
    expect(voiceKeys.includes(key)).toBe(isVoice);
  });

  it('carries all 152 keys with non-empty texts in both Chinese catalogs', () => {
    for (const catalog of [catalogs.zh_CN, catalogs.zh_TW]) {
      expect(Object.keys(catalog.messages).sort()).toEqual([...allKeys].sort());
      for (const key of allKeys) expect(catalog.messages[key]?.length).toBeGreaterThan(0);
    }
  });

  it('keeps the English catalog equal to the English texts', () => {
    expect(englishCatalog().localeName).toBe('messages');
    expect(englishCatalog().messages).toEqual(englishTexts);
  });

  it.each(Object.entries(catalogs))('names the catalog %s after its locale', (name, catalog) => {
    expect(catalog.localeName).toBe(name);
  });
});

describe('translated texts the app depends on', () => {
  const rows: [MessageKey, string, string, string, string, string][] = [
    // key, zh_CN, zh_TW, de, ja, ru
    ['addDevice', '添加设备', '添加設備', 'Gerät hinzufügen', 'デバイス追加', 'Добавить устройство'],
    ['getIt', '我知道了', '我知道了', "Ich hab's!", '畏まりました', 'я знаю'],
    ['master', '总控', '總控', 'Allgemeine Kontrolle', 'マスター', 'Владелец'],
    ['on', '开', '開', 'ON', 'ON', 'ON'],
    ['off', '关', '關', 'OFF', 'OFF', 'OFF'],
    ['confirm', '确定', '確定', 'bestimmen', '確認', 'Подтверждать'],
    ['devices', '个设备', '個設備', 'Geräte', 'つデバイス', 'устройства'],
    ['customize', ' 自定义', ' 自定義', 'benutzerdefiniert', ' カスタマイズ', ' Добавить к'],
    ['followSystem', '跟随系统', '跟隨系統', 'Folgen des Systems', 'システムに従う', 'Следуйте системе'],
    ['livingRoom', '客厅', '客廳', 'ein Wohnzimmer', 'リビング', 'Гостинная'],
    ['bedroom', '卧室', '臥室', 'Schlafzimmer', 'ベッドルーム', 'спальная комната'],
    ['study', '书房', '書房', 'Studie', '書房', 'Изучение'],
    ['appName', 'Brakmor智能照明', 'Brakmor智能照明', 'Brakmor', 'Brakmor', 'Brakmor'],
  ];

  it.each(rows)('%s', (key, zhCNText, zhTWText, deText, jaText, ruText) => {
    expect(catalogs.zh_CN.messages[key]).toBe(zhCNText);
    expect(catalogs.zh_TW.messages[key]).toBe(zhTWText);
    expect(catalogs.de.messages[key as keyof typeof catalogs.de.messages]).toBe(deText);
    expect(catalogs.ja.messages[key as keyof typeof catalogs.ja.messages]).toBe(jaText);
    expect(catalogs.ru.messages[key as keyof typeof catalogs.ru.messages]).toBe(ruText);
  });

  it('gives both Chinese catalogs the same simplified command phrases', () => {
    const phrases = [
      '开灯',
      '关灯',
      '亮一点',
      '暗一点',
      '最亮',
      '最暗',
      '黄光',
      '白光',
      '中性光',
      '夜灯',
      '打开彩灯循环',
      '关闭彩灯循环',
      '暖一点',
      '冷一点',
      '打开辅助灯',
      '关闭辅助灯',
      '彩灯亮一点',
      '彩灯暗一点',
      '彩灯最亮',
      '彩灯最暗',
      '彩灯红色',
      '彩灯绿色',
      '彩灯蓝色',
      '彩灯橙色',
      '彩灯黄色',
      '彩灯紫色',
      '配对',
    ];
    const inInterpreterOrder = [
      'turnOn',
      'voiceTurnOff',
      'brighter',
      'darker',
      'brightest',
      'darkest',
      'yellowLight',
      'whiteLight',
      'neutralLight',
      'nightLamp',
      'coloredLightCycleOn',
      'coloredLightCycleOff',
      'warmer',
      'colder',
      'turnAuxiliaryLampOn',
      'turnAuxiliaryLampOff',
      'rgbBrighter',
      'rgbDarker',
      'rgbBrightest',
      'rgbDarkest',
      'rgbRed',
      'rgbGreen',
      'rgbBlue',
      'rgbOrange',
      'rgbYellow',
      'rgbPurple',
      'pair',
    ] as const;
    for (const catalog of [catalogs.zh_CN, catalogs.zh_TW]) {
      expect(inInterpreterOrder.map((key) => catalog.messages[key])).toEqual(phrases);
    }
  });
});
