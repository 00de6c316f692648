import { describe, expect, test } from 'vitest';
import { encodeJson, formatReal, real } from './json_text';

describe('formatReal', () => {
  test.each([
    ['integral value gets a decimal point', 1, '1.0'],
    ['zero', 0, '0.0'],
    ['negative zero keeps its sign', -0, '-0.0'],
    ['half', 0.5, '0.5'],
    ['three quarters', 0.75, '0.75'],
    ['a slider value', 0.29, '0.29'],
    ['shortest round-trip digits of a sum', 0.1 + 0.2, '0.30000000000000004'],
    ['tiny values stay in exponent form', 1e-7, '1e-7'],
    ['negative integral value', -3, '-3.0'],
  ])('%s', (_case, value, text) => {
    expect(formatReal(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  test.each([NaN, Infinity, -Infinity])('refuses %s, which JSON cannot hold', (value) => {
    expect(() => formatReal(value)).toThrow(RangeError);
    expect(() => encodeJson(value)).toThrow(RangeError);
  });
});

describe('encodeJson', () => {
  test('writes compact JSON with keys in insertion order, reals marked, integers plain', () => {
    const value = { z: 1, a: real(1), m: [real(0.5), 2, null, true, false], o: {} };
    expect(encodeJson(value)).toBe('{"z":1,"a":1.0,"m":[0.5,2,null,true,false],"o":{}}');
  });

  test.each([
    ['quote and backslash', 'a"b\\c', '"a\\"b\\\\c"'],
    ['short control escapes', '\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['other control characters as lower-case \\u escapes', '\u0001\u001f', '"\\u0001\\u001f"'],
    ['Chinese as it is', '客厅', '"客厅"'],
    ['a pair of surrogates as it is', '💡', '"💡"'],
    ['slash, DEL and line separator as they are', '/\u007f\u2028', '"/\u007f\u2028"'],
    ['a lone surrogate escaped', 'a\ud800b', '"a\\ud800b"'],
  ])('texts: %s', (_case, text, written) => {
    expect(encodeJson(text)).toBe(written);
    expect(JSON.parse(written)).toBe(text);
  });

  test.each([
    ['a fraction', 0.5],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('refuses %s as a plain number, which stands for an integer field', (_case, value) => {
    expect(() => encodeJson({ r: value })).toThrow(RangeError);
  });

  test('a marked real still reads as the plain number through JSON.stringify', () => {
    expect(JSON.stringify({ brightness: real(1) })).toBe('{"brightness":1}');
  });
});
