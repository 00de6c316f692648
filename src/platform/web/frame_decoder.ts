// Reads the two radio frames of a posted command back into the command, the way a lamp would hear
// them. Written from the frame layout alone (bit by bit, without lookup tables) so that it checks the
// frame builder instead of repeating it. Runs anywhere: tests of any layer can decode what reached the
// "ble_plugin" channel.

export interface DecodedCommand {
  readonly commandCode: number;
  /** Byte 0 whole; of byte 1 only the high nibble (the low nibble carries the sub id). */
  readonly addressBytes: readonly [number, number];
  readonly subId: number;
  readonly dataBytes: readonly [number, number];
  readonly extraByte: number;
  readonly sequenceNumber: number;
  readonly sourceByte: number;
  /** The random byte of frame 1 and of frame 2. */
  readonly randomBytes: readonly [number, number];
}

export type FrameDecoding =
  { readonly ok: true; readonly command: DecodedCommand } | { readonly ok: false; readonly reason: string };

const LAMP_ADDRESS = [0x98, 0x43, 0xaf, 0x0b, 0x46];
const FRAME_1_LEAD_IN = [0x71, 0x0f, 0x55];
const FRAME_1_CLOSING = 0xaa;
const SYNC_BYTE = 0xaa;
const FRAME_BYTES = 26;
/** Where the frames stand in the whitened advertising PDU. */
const PDU_OFFSET = 13;
const ADVERTISING_CHANNEL = 37;

/** The Bluetooth LE whitening stream of a channel: x^7 + x^4 + 1, register seeded 1 then the channel's six bits. */
function whiteningStream(channel: number, length: number): number[] {
  // bits[0] is register position 0 ... bits[6] position 6; positions 1..6 hold the channel, MSB first.
  const bits = [1, ...Array.from({ length: 6 }, (_, k) => (channel >> (5 - k)) & 1)];
  const stream: number[] = [];
  for (let n = 0; n < length; n++) {
    let byte = 0;
    for (let bit = 0; bit < 8; bit++) {
      const out = bits[6] ?? 0;
      byte |= out << bit;
      const next = [out, bits[0], bits[1], bits[2], (bits[3] ?? 0) ^ out, bits[4], bits[5]];
      for (let k = 0; k < 7; k++) bits[k] = next[k] ?? 0;
    }
    stream.push(byte);
  }
  return stream;
}

const FRAME_WHITENING = whiteningStream(ADVERTISING_CHANNEL, PDU_OFFSET + FRAME_BYTES).slice(PDU_OFFSET);

function mirror(byte: number): number {
  return parseInt(byte.toString(2).padStart(8, '0').split('').reverse().join(''), 2);
}

/** CRC-16/CCITT (polynomial 0x1021, MSB first, no reflection, no final XOR), one bit at a time. */
export function crc16Ccitt(bytes: readonly number[], seed: number): number {
  let crc = seed & 0xffff;
  for (const byte of bytes) {
    for (let bit = 7; bit >= 0; bit--) {
      const feedback = ((crc >> 15) & 1) ^ ((byte >> bit) & 1);
      crc = (crc << 1) & 0xffff;
      if (feedback) crc ^= 0x1021;
    }
  }
  return crc;
}

class Rejected extends Error {}

function expect(condition: boolean, reason: string): void {
  if (!condition) throw new Rejected(reason);
}

function sameBytes(actual: readonly number[], expected: readonly number[]): boolean {
  return actual.length === expected.length && actual.every((b, i) => b === expected[i]);
}

/** The 26 bytes on air of one frame's 13 words: word k is byte 2k + 256 x byte 2k + 1. */
function wordsToBytes(words: unknown, frame: string): number[] {
  expect(Array.isArray(words) && words.length === FRAME_BYTES / 2, `${frame}: not 13 words`);
  const bytes: number[] = [];
  for (const word of words as unknown[]) {
    expect(typeof word === 'string' && /^[0-9A-F]{4}$/.test(word), `${frame}: malformed word`);
    const value = parseInt(word as string, 16);
    bytes.push(value & 0xff, value >> 8);
  }
  return bytes;
}

/** Undoes the pre-whitening and the bit reversal of one frame. */
function unwrap(onAir: readonly number[]): number[] {
  return onAir.map((byte, i) => mirror(byte ^ (FRAME_WHITENING[i] ?? 0)));
}

interface CommandFrame {
  readonly bytes: readonly number[];
  readonly r: number;
}

/** Checks a command frame's fixed bytes, random byte and checksums; `frame` names it in reasons. */
function checkCommandFrame(f: readonly number[], frame: string, withSecondChecksum: boolean): CommandFrame {
  expect(f[0] === SYNC_BYTE, `${frame}: lead-in`);
  expect(sameBytes(f.slice(1, 6), LAMP_ADDRESS) && f[6] === 0x46 && f[7] === 0x46, `${frame}: lamp address`);
  expect(f[15] === 0 && f[18] === 0, `${frame}: reserved byte`);
  const r = f[19] ?? -1;
  expect(f[17] === r, `${frame}: random byte`);
  const crc1 = crc16Ccitt(f.slice(8, 20), 0xffff ^ r);
  expect(f[20] === crc1 >> 8 && f[21] === (crc1 & 0xff), `${frame}: checksum 1`);
  if (withSecondChecksum) {
    const crc2 = crc16Ccitt([...f.slice(1, 6), ...f.slice(8, 22)], 0xffff);
    expect(f[22] === crc2 >> 8 && f[23] === (crc2 & 0xff), `${frame}: checksum 2`);
  }
  return { bytes: f, r };
}

function decodeFrame1(words: unknown): CommandFrame {
  const bytes = unwrap(wordsToBytes(words, 'frame 1'));
  expect(sameBytes(bytes.slice(0, 3), FRAME_1_LEAD_IN), 'frame 1: lead-in');
  expect(bytes[25] === FRAME_1_CLOSING, 'frame 1: closing byte');
  return checkCommandFrame(bytes.slice(3, 25), 'frame 1', false);
}

function decodeFrame2(words: unknown): CommandFrame {
  const bytes = unwrap(wordsToBytes(words, 'frame 2'));
  expect(bytes[0] === 0 && bytes[1] === 0, 'frame 2: lead-in');
  return checkCommandFrame(bytes.slice(2, 26), 'frame 2', true);
}

function commandOf({ bytes: f, r }: CommandFrame): Omit<DecodedCommand, 'randomBytes'> {
  const at = (i: number): number => f[i] ?? 0;
  return {
    commandCode: at(8),
    addressBytes: [at(9), at(10) & 0xf0],
    subId: at(10) & 0x0f,
    dataBytes: [at(11), at(12)],
    extraByte: at(13),
    sequenceNumber: at(14),
    sourceByte: at(16) ^ r,
  };
}

/** Decodes the "data" of a post: the 13 words of frame 1, then those of frame 2. */
export function decodeFrameWords(data: unknown): FrameDecoding {
  try {
    expect(Array.isArray(data) && data.length === 2, 'data: not two frames');
    const [words1, words2] = data as unknown[];
    const first = decodeFrame1(words1);
    const second = decodeFrame2(words2);
    const command = commandOf(first);
    expect(JSON.stringify(command) === JSON.stringify(commandOf(second)), 'frames disagree');
    return { ok: true, command: { ...command, randomBytes: [first.r, second.r] } };
  } catch (error) {
    if (error instanceof Rejected) return { ok: false, reason: error.message };
    throw error;
  }
}
