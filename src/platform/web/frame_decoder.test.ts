import { afterEach, describe, expect, it } from 'vitest';
import { ByteUtil } from '../../ble_plugin/byte_util';
import { crc16Ccitt, decodeFrameWords } from './frame_decoder';

afterEach(() => {
  ByteUtil.setRandomSource(null);
});

/** Words of a frame given as its bytes on air: word k is byte 2k + 1 then byte 2k. */
const wordsOf = (bytes: readonly number[]): string[] =>
  Array.from({ length: 13 }, (_, k) =>
    [bytes[2 * k + 1]!, bytes[2 * k]!].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(''),
  );
const bytesOf = (text: string): number[] => text.split(' ').map((pair) => parseInt(pair, 16));

// The worked lamp-on example: frame 1 with r 0x5A, frame 2 with r 0xC3.
const EXAMPLE_FRAME_1 = bytesOf(
  'F9 08 49 13 F0 69 25 4E 31 51 BA B2 06 42 24 CB 3B 7C 71 A0 AE 55 32 7C 70 4C',
);
const EXAMPLE_FRAME_2 = bytesOf(
  '77 F8 B6 5F 2B 5E 00 FC 31 51 D0 24 D2 08 24 CB BB FC EB 60 F4 96 3D 17 5A F8',
);

describe('decodeFrameWords', () => {
  it('reads the worked lamp-on example', () => {
    expect(decodeFrameWords([wordsOf(EXAMPLE_FRAME_1), wordsOf(EXAMPLE_FRAME_2)])).toEqual({
      ok: true,
      command: {
        commandCode: 0x10,
        addressBytes: [0x79, 0x50],
        subId: 2,
        dataBytes: [0, 0],
        extraByte: 0,
        sequenceNumber: 1,
        sourceByte: 0x9a,
        randomBytes: [0x5a, 0xc3],
      },
    });
  });

  it('checks its own CRC against the CRC-16/CCITT check value', () => {
    expect(
      crc16Ccitt(
        Array.from('123456789', (c) => c.charCodeAt(0)),
        0xffff,
      ),
    ).toBe(0x29b1);
  });

  // One row for every kind of frame the command layer builds.
  it.each([
    { name: 'lamp on', inputs: [1, 0x10, [0x79, 0x50], 2, [0, 0], 0, 0x9a] },
    { name: 'lamp off', inputs: [2, 0x11, [0x7b, 0x50], 0, [0, 0], 0, 0x00] },
    { name: 'auxiliary on', inputs: [3, 0x12, [0x01, 0x00], 15, [0, 0], 0, 0xff] },
    { name: 'auxiliary off', inputs: [4, 0x13, [0xff, 0xf0], 1, [0, 0], 0, 0x3f] },
    { name: 'colour cycle on', inputs: [5, 0x1e, [0x80, 0x10], 3, [0, 0], 0, 0x9a] },
    { name: 'colour cycle off', inputs: [6, 0x1f, [0x80, 0x10], 3, [0, 0], 0, 0x9a] },
    { name: 'white levels', inputs: [7, 0x21, [0x80, 0x10], 3, [25, 255], 0, 0x9a] },
    { name: 'colour levels', inputs: [8, 0x22, [0x80, 0x10], 3, [255, 1], 128, 0x9a] },
    { name: 'night lamp', inputs: [9, 0x23, [0x80, 0x10], 0, [0, 0], 0, 0x9a] },
    { name: 'pairing', inputs: [10, 0x28, [0x80, 0x10], 4, [0x80, 0x10], 0x81, 0x9a] },
    { name: 'timer', inputs: [254, 0x41, [0x80, 0x10], 4, [239, 0], 0, 0x9a] },
    { name: 'unpairing after the wrap', inputs: [0, 0x45, [0xff, 0xf0], 14, [1, 0], 0, 0x9a] },
  ] as const)('reads back what the frame builder was given: $name', ({ inputs }) => {
    const [sequence, code, address, subId, data, extra, src] = inputs;
    for (let trial = 0; trial < 20; trial++) {
      const [frame1, frame2] = ByteUtil.getMessage(sequence, code, address, subId, data, extra, src);
      const decoding = decodeFrameWords([ByteUtil.bytes2List(frame1), ByteUtil.bytes2List(frame2)]);
      expect(decoding).toMatchObject({
        ok: true,
        command: {
          commandCode: code,
          addressBytes: address,
          subId,
          dataBytes: data,
          extraByte: extra,
          sequenceNumber: sequence,
          sourceByte: src,
        },
      });
    }
  });

  // What a flipped bit at each byte of the frame breaks first (F starts at byte 3 of frame 1, 2 of frame 2).
  // The command frame's bytes 1..21, shared by both frames.
  const COMMAND_FRAME_REASONS = [
    ...Array<string>(7).fill('lamp address'),
    ...Array<string>(7).fill('checksum 1'),
    'reserved byte',
    'checksum 1',
    'random byte',
    'reserved byte',
    'random byte',
    'checksum 1',
    'checksum 1',
  ];
  const FRAME_1_REASONS = [...Array<string>(4).fill('lead-in'), ...COMMAND_FRAME_REASONS, 'closing byte'];
  const FRAME_2_REASONS = [
    ...Array<string>(3).fill('lead-in'),
    ...COMMAND_FRAME_REASONS,
    'checksum 2',
    'checksum 2',
  ];

  it.each([
    { frame: 1, reasons: FRAME_1_REASONS },
    { frame: 2, reasons: FRAME_2_REASONS },
  ])('refuses frame $frame with any one bit flipped, for the right reason', ({ frame, reasons }) => {
    expect(reasons).toHaveLength(26);
    const refusals: string[] = [];
    for (let position = 0; position < 26; position++) {
      for (let bit = 0; bit < 8; bit++) {
        const frames = [[...EXAMPLE_FRAME_1], [...EXAMPLE_FRAME_2]];
        frames[frame - 1]![position]! ^= 1 << bit;
        const decoding = decodeFrameWords(frames.map(wordsOf));
        refusals.push(`${position}.${bit} ${decoding.ok ? 'accepted' : decoding.reason}`);
      }
    }
    expect(refusals).toEqual(
      reasons.flatMap((reason, position) =>
        Array.from({ length: 8 }, (_, bit) => `${position}.${bit} frame ${frame}: ${reason}`),
      ),
    );
  });

  it('refuses two valid frames of different commands', () => {
    ByteUtil.setRandomSource(() => 0.25);
    const on = ByteUtil.getMessage(1, 0x10, [1, 0], 1, [0, 0], 0, 7);
    const off = ByteUtil.getMessage(1, 0x11, [1, 0], 1, [0, 0], 0, 7);
    const decoding = decodeFrameWords([ByteUtil.bytes2List(on[0]), ByteUtil.bytes2List(off[1])]);
    expect(decoding).toEqual({ ok: false, reason: 'frames disagree' });
  });

  it.each([
    { name: 'one frame', data: [wordsOf(EXAMPLE_FRAME_1)], reason: 'data: not two frames' },
    { name: 'no list', data: 'words', reason: 'data: not two frames' },
    {
      name: 'twelve words',
      data: [wordsOf(EXAMPLE_FRAME_1).slice(1), wordsOf(EXAMPLE_FRAME_2)],
      reason: 'frame 1: not 13 words',
    },
    {
      name: 'lower-case digits',
      data: [wordsOf(EXAMPLE_FRAME_1), wordsOf(EXAMPLE_FRAME_2).map((word) => word.toLowerCase())],
      reason: 'frame 2: malformed word',
    },
    {
      name: 'a number for a word',
      data: [wordsOf(EXAMPLE_FRAME_1), [0x1234, ...wordsOf(EXAMPLE_FRAME_2).slice(1)]],
      reason: 'frame 2: malformed word',
    },
    {
      name: 'swapped bytes in a word',
      data: [wordsOf(EXAMPLE_FRAME_1).map((w) => w.slice(2) + w.slice(0, 2)), wordsOf(EXAMPLE_FRAME_2)],
      reason: 'frame 1: lead-in',
    },
  ])('refuses malformed data: $name', ({ data, reason }) => {
    expect(decodeFrameWords(data)).toEqual({ ok: false, reason });
  });
});
