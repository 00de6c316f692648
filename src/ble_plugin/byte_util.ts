// Turns one lamp command into the two 26-byte radio frames the advertising service broadcasts, and a
// frame into the hexadecimal words that cross the channel. Each frame is bit-reversed inside every
// byte and pre-whitened for advertising channel 37 as if it stood at byte 13 of the PDU, so that the
// radio's own whitening leaves exactly the frame's bytes on air.

/** A uniform source of reals in [0, 1). */
export type RandomSource = () => number;

/** Byte inputs of one command; every value is taken modulo 256. */
export type ByteInput = ArrayLike<number>;

/** The inputs of one command, in the order every frame operation takes them. */
export type FrameInputs = [
  sequence: number,
  command: number,
  address: ByteInput,
  subId: number,
  data: ByteInput,
  extra: number,
  src: number,
];

/** Offset of the frames inside the whitened advertising PDU. */
const RF_PACKET_OFFSET = 13;
/** The channel-37 whitening register as a number, register position k in bit k. */
const WHITENING_SEED_CHANNEL_37 = 0x53;
const FRAME_1_COMMAND_LENGTH = 22;
const FRAME_2_COMMAND_LENGTH = 24;
const FRAME_LENGTH = 26;
const WORDS_PER_FRAME = 13;

function buildCcittTable(): Uint16Array {
  const table = new Uint16Array(256);
  for (let i = 0; i < 256; i++) {
    let register = i << 8;
    for (let bit = 0; bit < 8; bit++) {
      register = register & 0x8000 ? (register << 1) ^ 0x1021 : register << 1;
    }
    table[i] = register & 0xffff;
  }
  return table;
}

const CCITT_TABLE = buildCcittTable();

function hexByte(value: number): string {
  return (value & 0xff).toString(16).toUpperCase().padStart(2, '0');
}

export class ByteUtil {
  /** The receive address every lamp listens on. */
  static readonly DEVICE_ADDRESS: readonly number[] = [0x98, 0x43, 0xaf, 0x0b, 0x46];
  /** Lead-in bytes that open frame 1. */
  static readonly PREAMBLE: readonly number[] = [0x71, 0x0f, 0x55];
  /** 16-bit mask of every CRC seed, and the seed of the second checksum. */
  static readonly USER_MASK = 0xffff;

  private static random: RandomSource = Math.random;

  /** Replaces the source of the frames' random bytes (null restores Math.random); returns the previous one. */
  static setRandomSource(source: RandomSource | null): RandomSource {
    const previous = ByteUtil.random;
    ByteUtil.random = source ?? Math.random;
    return previous;
  }

  /** Both frames of one command: frame 1 (and its random byte) first, then frame 2. */
  static getMessage(...inputs: FrameInputs): [Uint8Array, Uint8Array] {
    const first = ByteUtil.getMessage1(...inputs);
    const second = ByteUtil.getMessage2(...inputs);
    return [first, second];
  }

  /** Frame 1: lead-in, the 22-byte command frame, 0xAA; bit-reversed and pre-whitened. */
  static getMessage1(...inputs: FrameInputs): Uint8Array {
    const commandFrame = ByteUtil.commandFrame(FRAME_1_COMMAND_LENGTH, inputs);
    const frame = new Uint8Array(FRAME_LENGTH);
    frame.set(ByteUtil.PREAMBLE, 0);
    frame.set(commandFrame, ByteUtil.PREAMBLE.length);
    frame[FRAME_LENGTH - 1] = 0xaa;
    return ByteUtil.bleWhiteningForRfPacket(ByteUtil.bitReverseInByte(frame));
  }

  /** Frame 2: two zero bytes, the 24-byte command frame with its second checksum; bit-reversed and pre-whitened. */
  static getMessage2(...inputs: FrameInputs): Uint8Array {
    const commandFrame = ByteUtil.commandFrame(FRAME_2_COMMAND_LENGTH, inputs);
    const seed = ByteUtil.get_ccitt_crc16(commandFrame, 1, 5, ByteUtil.USER_MASK);
    const crc2 = ByteUtil.get_ccitt_crc16(commandFrame, 8, 14, seed);
    commandFrame[22] = crc2 >> 8;
    commandFrame[23] = crc2;
    const frame = new Uint8Array(FRAME_LENGTH);
    frame.set(commandFrame, 2);
    return ByteUtil.bleWhiteningForRfPacket(ByteUtil.bitReverseInByte(frame));
  }

  /** The command frame up to and including CRC1; `length` leaves room for CRC2 in frame 2. */
  private static commandFrame(length: number, inputs: FrameInputs): Uint8Array {
    const [sequence, command, address, subId, data, extra, src] = inputs;
    const f = new Uint8Array(length);
    const deviceAddress = ByteUtil.DEVICE_ADDRESS;
    f[0] = (deviceAddress[0] ?? 0) & 0x80 ? 0xaa : 0x55;
    f.set(deviceAddress, 1);
    f[6] = f[5] ?? 0;
    f[7] = f[5] ?? 0;
    f[8] = command;
    f[9] = address[0] ?? 0;
    f[10] = ((address[1] ?? 0) & 0xf0) | (subId & 0x0f);
    if (data.length === 2) {
      f[11] = data[0] ?? 0;
      f[12] = data[1] ?? 0;
    }
    f[13] = extra;
    f[14] = sequence & 0xff;
    const r = ByteUtil.randomByte();
    f[16] = src ^ r;
    f[17] = (sequence >> 8) ^ r;
    f[18] = r >> 8;
    f[19] = r;
    const crc1 = ByteUtil.get_ccitt_crc16(f, 8, 12, 0xffff ^ r);
    f[20] = crc1 >> 8;
    f[21] = crc1;
    return f;
  }

  private static randomByte(): number {
    return Math.floor(ByteUtil.random() * 65535) & 0xff;
  }

  /** CRC-16/CCITT of `count` bytes of `buffer` from `index`, seeded with `seed`. */
  static get_ccitt_crc16(buffer: ByteInput, index: number, count: number, seed: number): number {
    return ByteUtil.get_crc16(CCITT_TABLE, buffer, index, count, seed);
  }

  /** Table-driven CRC-16, most significant bit first, no reflection and no final XOR; the low 16 bits. */
  static get_crc16(table: ByteInput, buffer: ByteInput, index: number, count: number, seed: number): number {
    let h = seed & ByteUtil.USER_MASK;
    for (let i = 0; i < count; i++) {
      const entry = table[((buffer[index + i] ?? 0) ^ (h >> 8)) & 0xff] ?? 0;
      h = ((h << 8) ^ entry) & 0xffff;
    }
    return h;
  }

  /** A copy with the bit order of every byte reversed. */
  static bitReverseInByte(bytes: ByteInput): Uint8Array {
    const result = new Uint8Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) {
      let b = (bytes[i] ?? 0) & 0xff;
      let reversed = 0;
      for (let bit = 0; bit < 8; bit++) {
        reversed = (reversed << 1) | (b & 1);
        b >>= 1;
      }
      result[i] = reversed;
    }
    return result;
  }

  /** A copy whitened from its first byte with the channel-37 sequence (x^7 + x^4 + 1). */
  static bleWhitening(bytes: ByteInput): Uint8Array {
    const result = new Uint8Array(bytes.length);
    let register = WHITENING_SEED_CHANNEL_37;
    for (let i = 0; i < bytes.length; i++) {
      let value = (bytes[i] ?? 0) & 0xff;
      for (let bit = 0; bit < 8; bit++) {
        const out = (register >> 6) & 1;
        value ^= out << bit;
        register = ((register << 1) & 0x7f) | out;
        if (out) register ^= 0x10;
      }
      result[i] = value;
    }
    return result;
  }

  /** A copy whitened as if it stood at byte 13 of the whitened advertising PDU. */
  static bleWhiteningForRfPacket(bytes: ByteInput): Uint8Array {
    const packet = new Uint8Array(RF_PACKET_OFFSET + bytes.length);
    packet.set(Array.from(bytes), RF_PACKET_OFFSET);
    return ByteUtil.bleWhitening(packet).slice(RF_PACKET_OFFSET);
  }

  /** The 13 words of a 26-byte frame: word k is byte 2k + 1 then byte 2k, in upper-case hexadecimal. */
  static bytes2List(frame: ByteInput): string[] {
    const words: string[] = [];
    for (let k = 0; k < WORDS_PER_FRAME; k++) {
      words.push(hexByte(frame[2 * k + 1] ?? 0) + hexByte(frame[2 * k] ?? 0));
    }
    return words;
  }

  /** The phone's source byte: the first two characters of the identifier's last group, as hexadecimal. */
  static getDeviceSrc(uuid: string): number {
    const lastGroup = uuid.split('-').pop() ?? '';
    const digits = lastGroup.slice(0, 2);
    if (!/^[0-9a-fA-F]{2}$/.test(digits)) {
      throw new Error(`The identifier's last group does not begin with two hexadecimal digits: ${uuid}`);
    }
    return parseInt(digits, 16);
  }
}
