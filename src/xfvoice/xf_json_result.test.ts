import { describe, expect, it } from 'vitest';
import { XFJsonResult } from './xf_json_result';

const word = (w: string): object => ({
  bg: 0,
  cw: [
    { sc: 0, w },
    { sc: 0, w: 'other' },
  ],
});
const result = (fields: object): XFJsonResult => new XFJsonResult(JSON.stringify(fields));

describe('XFJsonResult.resultText', () => {
  it.each([
    ['first candidate of each word, joined', { ws: [word('turn'), word(' on')] }, 'turn on'],
    ['an empty "cw" contributes nothing', { ws: [word('A'), { cw: [] }, word('B')] }, 'AB'],
    ['a missing "cw" contributes nothing', { ws: [word('A'), { bg: 3 }, word('B')] }, 'AB'],
    ['no "ws" at all gives the empty text', { sn: 1, ls: true }, ''],
    [
      'other keys at any level are ignored',
      { extra: 1, ws: [{ cw: [{ w: '开灯', wp: 'n' }], x: 2 }] },
      '开灯',
    ],
  ])('%s', (_case, fields, text) => {
    expect(result(fields).resultText()).toBe(text);
  });

  it.each([
    ['text that is not JSON', '{"ws": ['],
    ['"sn" that is not an integer', '{"sn": "1"}'],
    ['"ls" that is not a bool', '{"ls": 1}'],
    ['"ws" that is not a list', '{"ws": {}}'],
    ['"pgs" that is not a text', '{"pgs": 3}'],
  ])('fails to read %s', (_case, text) => {
    expect(() => new XFJsonResult(text)).toThrow();
  });
});

describe('XFJsonResult.mix', () => {
  it.each([
    ['"apd" appends the newer words', 'apd', 'AB'],
    ['"rpl" replaces every word so far', 'rpl', 'B'],
    ['no "pgs" replaces too', undefined, 'B'],
  ])('%s', (_case, pgs, text) => {
    const older = result({ sn: 1, ls: false, bg: 0, ed: 0, pgs: 'apd', ws: [word('A')] });
    older.mix(result({ sn: 2, ls: true, bg: 5, ed: 9, pgs, rg: [1, 1], ws: [word('B')] }));
    expect(older.resultText()).toBe(text);
  });

  it('copies sn, ls, bg, ed and rg but keeps its own pgs', () => {
    const older = result({ sn: 1, ls: false, bg: 0, ed: 0, pgs: 'apd', rg: [0, 0], ws: [] });
    older.mix(result({ sn: 2, ls: true, bg: 5, ed: 9, pgs: 'rpl', rg: [1, 1], ws: [] }));
    expect(older).toMatchObject({ sn: 2, ls: true, bg: 5, ed: 9, pgs: 'apd', rg: [1, 1] });
  });

  it('a newer result without "ws" appends nothing, or replaces the words by none', () => {
    const appending = result({ ws: [word('A')] });
    appending.mix(result({ pgs: 'apd' }));
    expect(appending.resultText()).toBe('A');
    const replacing = result({ ws: [word('A')] });
    replacing.mix(result({ pgs: 'rpl' }));
    expect(replacing.resultText()).toBe('');
  });
});
