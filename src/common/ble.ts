// The lamp command layer: one operation per lamp command, the phone's radio identity and the command
// counter. Every command first makes sure Bluetooth is on, numbers itself, has ByteUtil build both
// frames and posts them through Ble. Lamps never answer, so callers keep their own model and never
// wait for a command.
import { Ble } from '../ble_plugin/ble_plugin';
import type { FrameWords } from '../ble_plugin/ble_plugin';
import { ByteUtil } from '../ble_plugin/byte_util';
import type { ColorTemp } from '../models/color_temp';
import type { Colorama } from '../models/colorama';
import { debugPrint } from '../platform/debug';
import { hapticsSlot } from '../platform/haptics';
import { isIOS } from '../platform/platform';
import { Global } from './global';
import { showTextToast } from './toast';

const POST_TYPE = 256;
const TWO_TO_32 = 0x1_0000_0000;

/** Command codes understood by the lamps. */
const Code = {
  lampOn: 0x10,
  lampOff: 0x11,
  auxiliaryOn: 0x12,
  auxiliaryOff: 0x13,
  autoRgbOn: 0x1e,
  autoRgbOff: 0x1f,
  colorTemp: 0x21,
  colorama: 0x22,
  nightLamp: 0x23,
  matchCode: 0x28,
  timerClose: 0x41,
  clearCode: 0x45,
} as const;

const PAIRING_EXTRA = 0x81;
/** The unpairing frame addresses every lamp the same way, whatever the target. */
const CLEAR_CODE_ADDRESS = [0xff, 0xf0] as const;
const CLEAR_CODE_SUB_ID = 14;

const BLUETOOTH_OFF_TEXT: Readonly<Record<string, string>> = {
  zh: '请打开蓝牙',
  ru: 'Пожалуйста, включите Bluetooth',
  ja: 'ブルートゥースをオンにしてください',
  de: 'Bitte schalten Sie Bluetooth ein',
};
const BLUETOOTH_OFF_DEFAULT = 'Please open the bluetooth';

const VIBRATION_MS = 10;
const VIBRATION_AMPLITUDE = 255;

/** What a command puts into its frames besides the counter and the phone's source byte. */
interface FrameContent {
  readonly code: number;
  readonly address: ArrayLike<number>;
  readonly subId: number;
  readonly data: ArrayLike<number>;
  readonly extra: number;
}

/** The phone's radio identity as the command layer sends with it. */
export interface RadioIdentity {
  /** The source byte of every frame. */
  readonly src: number;
  /** The 32-bit radio address to which target ids are added. */
  readonly address: number;
}

/** A command ready to go: its frame content and how to post its frames (`var1` is the target's radio address). */
interface Prepared {
  readonly content: FrameContent;
  readonly post: (var1: number, words: FrameWords) => void;
}

/** The light level scale: brightness 0 still gives a tenth of the full level. */
const levelScale = (brightness: number): number => brightness * 0.9 + 0.1;

/** The two white channel levels of a colour-temperature setting. */
export function colorTempLevels(colorTemp: Pick<ColorTemp, 'brightness' | 'value'>): [number, number] {
  const x = levelScale(colorTemp.brightness);
  const g = Math.floor(colorTemp.value * 100);
  if (g <= 50) return [Math.floor((g / 50) * 255 * x), Math.floor(255 * x)];
  return [Math.floor(255 * x), Math.floor((1 - (g - 50) / 50) * 255 * x)];
}

/** The red, green and blue levels of a colour setting; all-dark is sent as 1, 1, 1. */
export function coloramaLevels(
  colorama: Pick<Colorama, 'brightness' | 'r' | 'g' | 'b'>,
): [number, number, number] {
  const x = levelScale(colorama.brightness);
  const levels: [number, number, number] = [
    Math.floor(colorama.r * x),
    Math.floor(colorama.g * x),
    Math.floor(colorama.b * x),
  ];
  return levels.every((level) => level === 0) ? [1, 1, 1] : levels;
}

export class Order {
  /** The sequence number of the last command, 0..255. */
  static count = 0;
  /** Above 0 while a caller that has just seen Bluetooth on runs its commands (`checked`). */
  private static checkedDepth = 0;
  private static _src: number | undefined = undefined;
  private static _address4Byte: number | undefined = undefined;

  /** Takes the phone's radio identity from its identifier (a UUID text). */
  static initParameter(uuid: string): void {
    const groups = uuid.split('-');
    const addressDigits = (groups[1] ?? '') + (groups[2] ?? '');
    if (!/^[0-9a-fA-F]{8}$/.test(addressDigits)) {
      throw new Error(`The phone identifier has no radio address in its groups 2 and 3: ${uuid}`);
    }
    const src = ByteUtil.getDeviceSrc(uuid);
    Order._src = src;
    Order._address4Byte = parseInt(addressDigits, 16) >>> 0;
  }

  /** The identity commands are sent with now; undefined before initParameter has run. */
  static radioIdentity(): RadioIdentity | undefined {
    if (Order._src === undefined || Order._address4Byte === undefined) return undefined;
    return { src: Order._src, address: Order._address4Byte };
  }

  /** Puts back an identity read from radioIdentity(); undefined leaves the layer without one. */
  static restoreRadioIdentity(identity: RadioIdentity | undefined): void {
    Order._src = identity?.src;
    Order._address4Byte = identity?.address;
  }

  /** The two address bytes of target `id`: bits 0..7 and, in the high nibble, bits 12..15 of the address. */
  static getZXAddress(id: number): Uint8Array {
    const s = Order.targetAddress(id);
    return Uint8Array.of(s & 0xff, (s >>> 8) & 0xf0);
  }

  static async lampOn(id: number, subId: number): Promise<void> {
    await Order.send(id, () => ({
      content: Order.plain(Code.lampOn, id, subId),
      post: (var1, words) => Ble.blevbLampOnOff(POST_TYPE, var1, subId, true, words),
    }));
  }

  static async lampOff(id: number, subId: number): Promise<void> {
    await Order.send(id, () => ({
      content: Order.plain(Code.lampOff, id, subId),
      post: (var1, words) => Ble.blevbLampOnOff(POST_TYPE, var1, subId, false, words),
    }));
  }

  static async auxiliaryLamp(id: number, subId: number, on: boolean): Promise<void> {
    await Order.send(id, () => ({
      content: Order.plain(on ? Code.auxiliaryOn : Code.auxiliaryOff, id, subId),
      post: (var1, words) => Ble.blevbAidOnOff(POST_TYPE, var1, subId, on, words),
    }));
  }

  static async autoRgb(id: number, subId: number, on: boolean): Promise<void> {
    await Order.send(id, () => ({
      content: Order.plain(on ? Code.autoRgbOn : Code.autoRgbOff, id, subId),
      post: (var1, words) => Ble.blevbRgbAuto(POST_TYPE, var1, subId, on, words),
    }));
  }

  /** White light; does not vibrate, as it is sent many times while a control is dragged. */
  static async colorTemp(
    id: number,
    subId: number,
    colorTemp: Pick<ColorTemp, 'brightness' | 'value'>,
  ): Promise<void> {
    await Order.send(
      id,
      () => {
        const [c0, c1] = colorTempLevels(colorTemp);
        return {
          content: { ...Order.plain(Code.colorTemp, id, subId), data: [c0, c1] },
          post: (var1, words) => Ble.blevbDimming(POST_TYPE, var1, subId, c0, c1, words),
        };
      },
      false,
    );
  }

  /** Colour light; does not vibrate, as it is sent many times while a control is dragged. */
  static async colorama(
    id: number,
    subId: number,
    colorama: Pick<Colorama, 'brightness' | 'r' | 'g' | 'b'>,
  ): Promise<void> {
    await Order.send(
      id,
      () => {
        const [red, green, blue] = coloramaLevels(colorama);
        return {
          content: { ...Order.plain(Code.colorama, id, subId), data: [red, green], extra: blue },
          post: (var1, words) => Ble.blevbRgbSwitch(POST_TYPE, var1, subId, red, green, blue, words),
        };
      },
      false,
    );
  }

  static async nightLampOn(id: number, subId: number): Promise<void> {
    await Order.send(id, () => ({
      content: Order.plain(Code.nightLamp, id, subId),
      post: (var1, words) => Ble.blevbDimmingNight(POST_TYPE, var1, subId, words),
    }));
  }

  /** Pairs the lamps that are listening for a new owner with target (id, subId). */
  static async matchCode(id: number, subId: number): Promise<void> {
    await Order.send(id, () => {
      const zx = Order.getZXAddress(id);
      return {
        content: { code: Code.matchCode, address: zx, subId, data: zx, extra: PAIRING_EXTRA },
        post: (var1, words) => Ble.blevbBinding(POST_TYPE, var1, subId, true, words),
      };
    });
  }

  static async deviceTimerClose(id: number, subId: number, minutes: number): Promise<void> {
    await Order.send(id, () => ({
      content: { ...Order.plain(Code.timerClose, id, subId), data: [minutes & 0xff, 0] },
      post: (var1, words) => Ble.blevbTimingClose(POST_TYPE, var1, subId, minutes, words),
    }));
  }

  /** Unpairs; the frame is the same for every target, only the posted values name it. */
  static async clearCode(id: number, subId: number): Promise<void> {
    await Order.send(id, () => ({
      content: {
        code: Code.clearCode,
        address: CLEAR_CODE_ADDRESS,
        subId: CLEAR_CODE_SUB_ID,
        data: [1, 0],
        extra: 0,
      },
      post: (var1, words) => Ble.blevbBinding(POST_TYPE, var1, subId, false, words),
    }));
  }

  /**
   * Runs `commands` (calls of this layer's commands) for a caller that has just awaited Bluetooth
   * on: they skip their own check and post their frames before `commands` returns, so nothing the
   * caller does next (a new state, the render it causes) comes between the check and the post.
   */
  static checked(commands: () => void): void {
    Order.checkedDepth += 1;
    try {
      commands();
    } finally {
      Order.checkedDepth -= 1;
    }
  }

  /** Whether Bluetooth is on; when it is off, says so with the Bluetooth-off toast. */
  static async bluetoothOn(): Promise<boolean> {
    if (await Order.bluetoothIsOn()) return true;
    Order.toast();
    return false;
  }

  /** Whether Bluetooth is on, without a word to the user. */
  static async bluetoothIsOn(): Promise<boolean> {
    return (await Ble.isOn()) === true;
  }

  /** The Bluetooth-off toast in the current language. */
  static toast(): void {
    showTextToast(BLUETOOTH_OFF_TEXT[Global.currentLanguage ?? ''] ?? BLUETOOTH_OFF_DEFAULT);
  }

  /** The short haptic confirmation; started and not awaited. */
  static vibrate(): void {
    const haptics = hapticsSlot.get();
    const started = isIOS() ? haptics.selectionClick() : haptics.vibrate(VIBRATION_MS, VIBRATION_AMPLITUDE);
    void started.catch((error: unknown) => debugPrint(`vibrate: ${String(error)}`));
  }

  /** The frame content of a command to (id, subId) that carries no values. */
  private static plain(code: number, id: number, subId: number): FrameContent {
    return { code, address: Order.getZXAddress(id), subId, data: [0, 0], extra: 0 };
  }

  private static targetAddress(id: number): number {
    return ((((Order._address4Byte ?? 0) + id) % TWO_TO_32) + TWO_TO_32) % TWO_TO_32;
  }

  private static nextSequence(): number {
    Order.count += 1;
    if (Order.count > 255) Order.count = 0;
    return Order.count;
  }

  /**
   * Runs one command to target `id`: the Bluetooth check (none inside `checked`), then, without a
   * pause, `prepare` (frame content and poster), the counter step, both frames, the post and the
   * vibration.
   */
  private static async send(id: number, prepare: () => Prepared, vibrates = true): Promise<void> {
    if (Order._src === undefined) {
      debugPrint('Order: no radio identity yet (initParameter has not run); command dropped');
      return;
    }
    // Read before the first await: a command started inside `checked` posts at once.
    if (Order.checkedDepth === 0 && !(await Order.bluetoothOn())) return;
    const { content, post } = prepare();
    const [frame1, frame2] = ByteUtil.getMessage(
      Order.nextSequence(),
      content.code,
      content.address,
      content.subId,
      content.data,
      content.extra,
      Order._src,
    );
    post(Order.targetAddress(id), [ByteUtil.bytes2List(frame1), ByteUtil.bytes2List(frame2)]);
    if (vibrates) Order.vibrate();
  }
}
