import { describe, expect, it } from 'vitest';
import { getVersionText, releaseNotesKey } from './release_notes';

describe('releaseNotesKey', () => {
  it.each([
    ['Russian', 'ru', 'RU', 'ru'],
    ['simplified Chinese', 'zh', 'CN', 'zh_CN'],
    ['traditional Chinese', 'zh', 'TW', 'zh_TW'],
    ['Chinese of another country', 'zh', 'HK', 'en'],
    ['Japanese', 'ja', '', 'ja'],
    ['German of any country', 'de', 'AT', 'de'],
    ['English', 'en', 'US', 'en'],
    ['another language', 'fr', 'FR', 'en'],
    ['no locale yet', undefined, undefined, 'en'],
  ])('%s reads the notes under the key of its locale', (_case, language, country, key) => {
    expect(releaseNotesKey(language, country)).toBe(key);
  });
});

describe('getVersionText', () => {
  it('numbers the lines from 1, each ending in a line break', () => {
    expect(getVersionText({ en: ['Fix A', 'Fix B'] }, 'en', '')).toBe('1:Fix A\n2:Fix B\n');
  });

  it('is empty without notes in the display language', () => {
    expect(getVersionText({ en: ['Fix A'] }, 'de', '')).toBe('');
  });

  it('shows other values by their text', () => {
    expect(getVersionText({ de: [3, true, { a: 1 }] }, 'de', '')).toBe('1:3\n2:true\n3:{"a":1}\n');
  });
});
