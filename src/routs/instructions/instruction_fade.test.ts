import { describe, expect, it } from 'vitest';
import { languagePictures, listOpacity, restingPage } from './instruction_fade';

describe('the pictures of the display language', () => {
  it.each([
    ['zh, CN', 'zh', 'CN', 'zh_CN'],
    ['zh, TW', 'zh', 'TW', 'zh_TW'],
    ['zh, HK', 'zh', 'HK', 'zh_TW'],
    ['zh without a country', 'zh', '', 'zh_TW'],
    ['ru', 'ru', '', 'ru'],
    ['ja', 'ja', 'JP', 'ja'],
    ['de, AT', 'de', 'AT', 'de'],
    ['en', 'en', 'US', 'en'],
    ['fr', 'fr', 'FR', 'en'],
    ['no language yet', undefined, undefined, 'en'],
  ])('%s', (_case, language, country, suffix) => {
    expect(languagePictures(language, country)).toEqual({
      homeImage: `assets/images/${suffix}.jpg`,
      drawerImage: `assets/images/drawer_${suffix}.jpg`,
    });
  });
});

describe('the cross-fade of the explanation lists', () => {
  // One row per position: the opacity of lists 0 to 3, null where a list is not shown.
  it.each([
    ['at rest on picture 0', 0, [1, null, null, null]],
    ['pulled before the first picture', -0.2, [1, null, null, null]],
    ['a quarter of the way to picture 1', 0.25, [0.75, 0.25, null, null]],
    ['at rest on picture 1', 1, [null, 1, null, null]],
    ['half-way from picture 1 to 2', 1.5, [null, 0.5, 0.5, null]],
    ['at rest on picture 2', 2, [null, null, 1, null]],
    ['at rest on picture 3', 3, [null, null, null, 1]],
    ['pulled past the last picture', 3.1, [null, null, null, null]],
  ])('%s', (_case, p, opacities) => {
    expect([0, 1, 2, 3].map((index) => listOpacity(index, p))).toEqual(opacities);
  });
});

describe('the resting page', () => {
  it.each([
    ['a whole position', 2, 2],
    ['a rounding error short of a page', 0.9999999, 1],
    ['a rounding error past a page', 1.0000001, 1],
    ['a pixel short of a page', 1 - 1 / 375, null],
    ['between pages', 1.5, null],
  ])('%s', (_case, p, page) => {
    expect(restingPage(p, 375)).toBe(page);
  });
});
