import { afterEach, describe, expect, it } from 'vitest';
import { ByteUtil } from './byte_util';

const hexOf = (bytes: ArrayLike<number>): string =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

/** A random source that yields the byte `r`: floor(u * 65535) & 0xFF === r. */
const pinnedRandom = (...bytes: number[]): (() => number) => {
  let next = 0;
  return () => (bytes[next++ % bytes.length]! + 0.5) / 65535;
};

const WHITENING_39 =
  '8D D2 57 A1 3D A7 66 B0 75 31 11 48 96 77 F8 E3 46 E9 AB D0 9E 53 33 D8 BA 98 08 24 CB 3B FC 71 A3 F4 55 68 CF A9 19';

type FrameArgs = Parameters<typeof ByteUtil.getMessage1>;

// The lamp-on command 0x10, sequence 1, address bytes 0x79 0x50, sub id 2, no data, source 0x9A.
const WORKED_EXAMPLE: FrameArgs = [1, 0x10, [0x79, 0x50], 2, [0, 0], 0, 0x9a];

afterEach(() => {
  ByteUtil.setRandomSource(null);
});

/** Undoes the pre-whitening and the bit reversal of a built frame. */
const unwrap = (frame: Uint8Array): Uint8Array =>
  ByteUtil.bitReverseInByte(ByteUtil.bleWhiteningForRfPacket(frame));

describe('ByteUtil frames', () => {
  it('builds frame 1 of the worked example byte for byte (r = 0x5A)', () => {
    ByteUtil.setRandomSource(pinnedRandom(0x5a));
    const frame = ByteUtil.getMessage1(...WORKED_EXAMPLE);
    expect(hexOf(unwrap(frame))).toBe(
      '71 0F 55 AA 98 43 AF 0B 46 46 46 10 79 52 00 00 00 01 00 C0 5A 00 5A CD 9B AA',
    );
    expect(hexOf(frame)).toBe(
      'F9 08 49 13 F0 69 25 4E 31 51 BA B2 06 42 24 CB 3B 7C 71 A0 AE 55 32 7C 70 4C',
    );
    expect(ByteUtil.bytes2List(frame)).toEqual(
      '08F9 1349 69F0 4E25 5131 B2BA 4206 CB24 7C3B A071 55AE 7C32 4C70'.split(' '),
    );
  });

  it('builds frame 2 of the worked example byte for byte (r = 0xC3)', () => {
    ByteUtil.setRandomSource(pinnedRandom(0xc3));
    const frame = ByteUtil.getMessage2(...WORKED_EXAMPLE);
    expect(hexOf(unwrap(frame))).toBe(
      '00 00 AA 98 43 AF 0B 46 46 46 10 79 52 00 00 00 01 00 59 C3 00 C3 AA 1B CF 87',
    );
    expect(hexOf(frame)).toBe(
      '77 F8 B6 5F 2B 5E 00 FC 31 51 D0 24 D2 08 24 CB BB FC EB 60 F4 96 3D 17 5A F8',
    );
  });

  it('draws the random byte of frame 1 before that of frame 2', () => {
    ByteUtil.setRandomSource(pinnedRandom(0x5a, 0xc3));
    const [first, second] = ByteUtil.getMessage(...WORKED_EXAMPLE);
    expect(hexOf(first)).toBe(
      'F9 08 49 13 F0 69 25 4E 31 51 BA B2 06 42 24 CB 3B 7C 71 A0 AE 55 32 7C 70 4C',
    );
    expect(hexOf(second)).toBe(
      '77 F8 B6 5F 2B 5E 00 FC 31 51 D0 24 D2 08 24 CB BB FC EB 60 F4 96 3D 17 5A F8',
    );
  });

  it('takes r as the low byte of floor(u * 65535)', () => {
    // u = 0.999999 gives floor(65534.93) = 65534 = 0xFFFE; u = 0 gives 0.
    for (const [u, r] of [
      [0.999999, 0xfe],
      [0, 0x00],
      [258.5 / 65535, 0x02],
    ] as const) {
      ByteUtil.setRandomSource(() => u);
      const frame = unwrap(ByteUtil.getMessage1(...WORKED_EXAMPLE));
      expect(frame[3 + 19], `u = ${u}`).toBe(r);
    }
  });

  // Positions are those of the command frame F, which starts at byte 3 of the unwrapped frame 1.
  const placements: { name: string; args: FrameArgs; at: Record<number, number> }[] = [
    { name: 'sequence 0 after the wrap', args: [0, 0x10, [1, 0], 0, [0, 0], 0, 0], at: { 14: 0, 17: 0x33 } },
    { name: 'two data bytes', args: [5, 0x41, [1, 0], 0, [0x1e, 0x00], 0, 0], at: { 11: 0x1e, 12: 0 } },
    { name: 'no data bytes', args: [5, 0x41, [1, 0], 0, [], 0, 0], at: { 11: 0, 12: 0 } },
    { name: 'three data bytes', args: [5, 0x41, [1, 0], 0, [7, 8, 9], 0, 0], at: { 11: 0, 12: 0 } },
    {
      name: 'sub id 14 under 0xF0',
      args: [5, 0x45, [0xff, 0xf0], 14, [1, 0], 0, 0],
      at: { 9: 0xff, 10: 0xfe },
    },
    {
      name: 'only the nibbles of address and sub id',
      args: [5, 0x10, [0x01, 0x5f], 0x13, [], 0, 0],
      at: { 10: 0x53 },
    },
    {
      name: 'extra byte',
      args: [5, 0x22, [1, 0], 0, [0x10, 0x20], 0x30, 0],
      at: { 11: 0x10, 12: 0x20, 13: 0x30 },
    },
  ];
  it.each(placements)('places the inputs: $name', ({ args, at }) => {
    ByteUtil.setRandomSource(pinnedRandom(0x33));
    const f = unwrap(ByteUtil.getMessage1(...args)).slice(3);
    for (const [position, value] of Object.entries(at))
      expect(f[Number(position)], `F[${position}]`).toBe(value);
  });

  it('leaves its inputs unchanged', () => {
    const frame = new Uint8Array(26).fill(0x5a);
    ByteUtil.bitReverseInByte(frame);
    ByteUtil.bleWhitening(frame);
    ByteUtil.bleWhiteningForRfPacket(frame);
    expect(Array.from(frame)).toEqual(new Array<number>(26).fill(0x5a));
  });
});

describe('ByteUtil CRC, bit order and whitening', () => {
  const digits = Array.from('123456789', (c) => c.charCodeAt(0));

  it('gives the CRC-16/CCITT check value 0x29B1 for "123456789" with the seed 0xFFFF', () => {
    expect(ByteUtil.get_ccitt_crc16(digits, 0, 9, 0xffff)).toBe(0x29b1);
    expect(ByteUtil.get_ccitt_crc16([0, ...digits, 0], 1, 9, 0xffff)).toBe(0x29b1);
  });

  it('masks the seed to 16 bits', () => {
    expect(ByteUtil.get_ccitt_crc16(digits, 0, 9, 0x3ffff)).toBe(0x29b1);
  });

  it('reverses the bit order of every byte', () => {
    expect(hexOf(ByteUtil.bitReverseInByte([0x01, 0x80, 0x71, 0xaa, 0xff, 0x00]))).toBe('80 01 8E 55 FF 00');
  });

  it('whitens 39 zero bytes into the channel-37 sequence', () => {
    expect(hexOf(ByteUtil.bleWhitening(new Uint8Array(39)))).toBe(WHITENING_39);
  });

  it('whitens at packet offset 13 with the sequence from its byte 13 on, and undoes itself', () => {
    expect(hexOf(ByteUtil.bleWhiteningForRfPacket(new Uint8Array(26)))).toBe(
      WHITENING_39.split(' ').slice(13).join(' '),
    );
    const input = Array.from({ length: 26 }, (_, i) => (i * 37 + 11) & 0xff);
    const twice = ByteUtil.bleWhiteningForRfPacket(ByteUtil.bleWhiteningForRfPacket(input));
    expect(Array.from(twice)).toEqual(input);
  });
});

describe('ByteUtil words and source byte', () => {
  it('writes each pair of bytes high byte first, two upper-case digits each', () => {
    const frame = Array.from({ length: 26 }, (_, i) => (i === 0 ? 0x0a : i === 1 ? 0xb0 : i));
    const words = ByteUtil.bytes2List(frame);
    expect(words).toHaveLength(13);
    expect(words[0]).toBe('B00A');
    expect(words[12]).toBe('1918');
  });

  it.each([
    { name: 'upper case', uuid: '6ba7b810-9dad-11d1-80b4-3F0004000000', src: 0x3f },
    { name: 'lower case', uuid: '6ba7b810-9dad-11d1-80b4-9a0004000000', src: 0x9a },
    { name: 'zero', uuid: '6ba7b810-9dad-11d1-80b4-00c04fd430c8', src: 0x00 },
  ])('reads the source byte from the last group: $name', ({ uuid, src }) => {
    expect(ByteUtil.getDeviceSrc(uuid)).toBe(src);
  });

  it.each([
    { name: 'a last group of one character', uuid: '6ba7b810-9dad-11d1-80b4-a' },
    { name: 'a last group that is not hexadecimal', uuid: '6ba7b810-9dad-11d1-80b4-zz0004000000' },
  ])('refuses $name', ({ uuid }) => {
    expect(() => ByteUtil.getDeviceSrc(uuid)).toThrow();
  });
});
