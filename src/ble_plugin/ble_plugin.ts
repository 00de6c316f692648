// The bridge to the native Bluetooth LE advertising service on the channel "ble_plugin". Posting a
// command hands its frames to the service and returns at once: lamps never answer, so nothing waits
// for the native side and a lost post is not repeated.
import { debugPrint } from '../platform/debug';
import type { StandardMap } from '../platform/method_channel';
import { MethodChannel, PlatformException } from '../platform/method_channel';

/** The words of frame 1 and then those of frame 2. */
export type FrameWords = readonly (readonly string[])[];

const channel = new MethodChannel('ble_plugin');
const DURATION = 2000;

const POST_FAILED_LABEL = '发送广播异常信息：';
const OPEN_FAILED_LABEL = '打开蓝牙异常信息：';

function printPlatformError(label: string, error: PlatformException): void {
  debugPrint(label + error.code + ',' + error.message);
}

/** Invokes a posting method without waiting; a native failure becomes a debug line. */
function post(method: string, args: StandardMap): void {
  void channel.invokeMethod(method, args).catch((error: unknown) => {
    if (error instanceof PlatformException) printPlatformError(POST_FAILED_LABEL, error);
    // Anything else (no native side at all) must not surface as an unhandled rejection either.
    else debugPrint(`${method}: ${String(error)}`);
  });
}

/** The posts that carry an on/off flag share one map layout. */
function flagPoster(
  method: string,
): (
  paramInt1: number,
  paramLong: number,
  paramInt2: number,
  paramBoolean: boolean,
  data: FrameWords,
) => void {
  return (type, var1, var2, flag, data) => post(method, { type, var1, var2, flag, data, duration: DURATION });
}

export class Ble {
  /** Lamp on (true) or off (false). */
  static readonly blevbLampOnOff = flagPoster('blevbLampOnOff');

  /** Auxiliary lamp on or off. */
  static readonly blevbAidOnOff = flagPoster('blevbAidOnOff');

  /** Colour cycle on or off. */
  static readonly blevbRgbAuto = flagPoster('blevbRgbAuto');

  /** Pair (true) or unpair (false). */
  static readonly blevbBinding = flagPoster('blevbBinding');

  static blevbTimingClose(
    paramInt1: number,
    paramLong: number,
    paramInt2: number,
    paramInt3: number,
    data: FrameWords,
  ): void {
    post('blevbTimingClose', {
      type: paramInt1,
      var1: paramLong,
      var2: paramInt2,
      var3: paramInt3,
      data,
      duration: DURATION,
    });
  }

  static blevbDimming(
    paramInt1: number,
    paramLong: number,
    paramInt2: number,
    paramInt3: number,
    paramInt4: number,
    data: FrameWords,
  ): void {
    post('blevbDimming', {
      type: paramInt1,
      var1: paramLong,
      var2: paramInt2,
      var3: paramInt3,
      var4: paramInt4,
      data,
      duration: DURATION,
    });
  }

  static blevbRgbSwitch(
    paramInt1: number,
    paramLong: number,
    paramInt2: number,
    paramInt3: number,
    paramInt4: number,
    paramInt5: number,
    data: FrameWords,
  ): void {
    post('blevbRgbSwitch', {
      type: paramInt1,
      var1: paramLong,
      var2: paramInt2,
      var3: paramInt3,
      var4: paramInt4,
      var5: paramInt5,
      data,
      duration: DURATION,
    });
  }

  static blevbDimmingNight(paramInt1: number, paramLong: number, paramInt2: number, data: FrameWords): void {
    post('blevbDimmingNight', {
      type: paramInt1,
      var1: paramLong,
      var2: paramInt2,
      data,
      duration: DURATION,
    });
  }

  /** Asks the system to switch Bluetooth on; a native failure is printed and answers false. */
  static async open(): Promise<boolean> {
    try {
      return await channel.invokeMethod<boolean>('open');
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      printPlatformError(OPEN_FAILED_LABEL, error);
      return false;
    }
  }

  /** Whether Bluetooth is switched on; failures reach the caller unchanged. */
  static isOn(): Promise<boolean> {
    return channel.invokeMethod<boolean>('isOn');
  }
}
