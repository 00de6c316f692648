// The bridge to the phone's speech-recognition engine over the channel "xfvoice". The app
// initialises the engine once, sets its parameters, and starts one turn of listening at a time with
// a listener; the engine calls back on the same channel while the turn runs.
import { debugPrint } from '../platform/debug';
import { MethodChannel, type MethodCallHandler, type StandardValue } from '../platform/method_channel';
import { isAndroid, isIOS } from '../platform/platform';

export interface XFVoiceListenerCallbacks {
  onCancel?: () => void;
  onBeginOfSpeech?: () => void;
  onEndOfSpeech?: () => void;
  onCompleted?: (info: Record<string, unknown>, text: string) => void;
  onResults?: (resultJson: string, isLast: boolean) => void;
  onVolumeChanged?: (volume: number) => void;
}

/** The callbacks of one turn of listening; an unset callback skips its event. */
export class XFVoiceListener implements XFVoiceListenerCallbacks {
  onCancel?: () => void;
  onBeginOfSpeech?: () => void;
  onEndOfSpeech?: () => void;
  onCompleted?: (info: Record<string, unknown>, text: string) => void;
  onResults?: (resultJson: string, isLast: boolean) => void;
  onVolumeChanged?: (volume: number) => void;

  constructor(callbacks: XFVoiceListenerCallbacks = {}) {
    Object.assign(this, callbacks);
  }
}

export const XF_VOICE_CHANNEL = 'xfvoice';

export class XFVoice {
  private static instance: XFVoice | undefined;

  /** The one bridge object; every caller goes through it. */
  static get shared(): XFVoice {
    XFVoice.instance ??= new XFVoice();
    return XFVoice.instance;
  }

  private readonly channel = new MethodChannel(XF_VOICE_CHANNEL);

  private constructor() {}

  /**
   * Initialises the engine with the platform's application id; elsewhere nothing is invoked.
   * Until the first `start`, the engine's calls are only printed.
   */
  async init({ appIdIos, appIdAndroid }: { appIdIos: string; appIdAndroid: string }): Promise<void> {
    // A channel call carries a map, so the id travels under "appId".
    if (isIOS()) await this.channel.invokeMethod('init', { appId: appIdIos });
    if (isAndroid()) await this.channel.invokeMethod('init', { appId: appIdAndroid });
    this.channel.setMethodCallHandler(loggingHandler(import.meta.env.DEV));
  }

  async setParameter(parameters: { readonly [key: string]: StandardValue }): Promise<void> {
    await this.channel.invokeMethod('setParameter', parameters);
  }

  /** Starts one turn of listening; the engine's calls reach `listener` until the next `start`. */
  async start({ listener }: { listener: XFVoiceListener }): Promise<void> {
    this.channel.setMethodCallHandler(listenerHandler(listener));
    await this.channel.invokeMethod('start');
  }

  async stop(): Promise<void> {
    await this.channel.invokeMethod('stop');
  }

  async cancel(): Promise<void> {
    await this.channel.invokeMethod('cancel');
  }
}

/**
 * Prints every call of the engine. The arguments may hold the user's recognised words, so they are
 * printed only where `printArguments` is set (development builds).
 */
export function loggingHandler(printArguments: boolean): MethodCallHandler {
  return (method, args) => {
    debugPrint(method);
    if (printArguments) debugPrint(describe(args));
    return null;
  };
}

function describe(args: unknown): string {
  if (args === undefined) return 'null';
  return typeof args === 'string' ? args : JSON.stringify(args);
}

/** Hands the engine's calls to the listener; arguments of another kind fail the call with a TypeError. */
export function listenerHandler(listener: XFVoiceListener): MethodCallHandler {
  return (method, args) => {
    if (method === 'onCancel' && listener.onCancel) listener.onCancel();
    if (method === 'onBeginOfSpeech' && listener.onBeginOfSpeech) listener.onBeginOfSpeech();
    if (method === 'onEndOfSpeech' && listener.onEndOfSpeech) listener.onEndOfSpeech();
    if (method === 'onCompleted' && listener.onCompleted) {
      const [info, text] = pairOf(method, args);
      if (!isMap(info)) throw new TypeError('onCompleted: element 0 is not a map');
      if (typeof text !== 'string') throw new TypeError('onCompleted: element 1 is not a text');
      listener.onCompleted(info, text);
    }
    if (method === 'onResults' && listener.onResults) {
      const [resultJson, isLast] = pairOf(method, args);
      if (typeof resultJson !== 'string') throw new TypeError('onResults: element 0 is not a text');
      if (typeof isLast !== 'boolean') throw new TypeError('onResults: element 1 is not a bool');
      listener.onResults(resultJson, isLast);
    }
    if (method === 'onVolumeChanged' && listener.onVolumeChanged) {
      if (!Number.isInteger(args)) throw new TypeError('onVolumeChanged: the argument is not an integer');
      listener.onVolumeChanged(args as number);
    }
    return null;
  };
}

function pairOf(method: string, args: unknown): [unknown, unknown] {
  if (!Array.isArray(args) || args.length < 2)
    throw new TypeError(`${method}: the arguments are not a list of two`);
  return [args[0], args[1]];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
