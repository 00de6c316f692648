import { describe, expect, it } from 'vitest';
import { qrSymbolOf } from './qr_symbol';

// Sizes and byte capacities at level L from the QR code standard's tables: version v has 17 + 4v
// modules a side; version 1 holds 17 bytes, version 2 holds 32, version 40 holds 2953.
describe('qrSymbolOf', () => {
  it.each([
    { case: '17 bytes: version 1', text: 'a'.repeat(17), size: 21 },
    { case: '18 bytes: version 2', text: 'a'.repeat(18), size: 25 },
    { case: '2953 bytes: version 40', text: 'a'.repeat(2953), size: 177 },
    {
      case: 'a Chinese name counts its UTF-8 bytes: 6 characters of 3 bytes',
      text: '客厅客厅客厅',
      size: 25,
    },
  ])('takes the smallest version at level L for $case', ({ text, size }) => {
    expect(qrSymbolOf(text)?.size).toBe(size);
  });

  it('gives no symbol for a text longer than the largest holds', () => {
    expect(qrSymbolOf('a'.repeat(2954))).toBeUndefined();
  });
});
