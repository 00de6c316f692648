// Browser stand-in of the phone's speech-recognition engine on the channel "xfvoice". It answers
// every call and records it in order; it hears nothing by itself. A test, or a person in the
// console, drives a turn of listening through `window.__xfvoice`: `deliver` sends one engine
// callback, `speak` a whole turn with the engine's JSON results. Like the engine, it reports the
// completion of a turn that is still running when it is stopped.
import { debugPrint } from '../debug';
import { MethodChannel, type StandardMap } from '../method_channel';
import { pushRecent } from './recent_history';

const CHANNEL = 'xfvoice';

export interface RecordedVoiceCall {
  method: string;
  args: StandardMap | undefined;
}

export interface XFVoiceStandIn {
  /** The recent calls the app made, oldest first. */
  readonly calls: RecordedVoiceCall[];
  /** Sends one engine callback to the app and resolves with its answer. */
  deliver(method: string, args?: unknown): Promise<unknown>;
  /** Plays one turn: speech begins, volumes, partial and final results, speech ends, completed. */
  speak(text: string, options?: { partials?: number }): Promise<void>;
}

const KNOWN_METHODS = new Set(['init', 'setParameter', 'start', 'stop', 'cancel']);

/** The engine's JSON form of one result holding `words`. */
export function engineResultJson(sn: number, words: string[], isLast: boolean, pgs: 'apd' | 'rpl'): string {
  return JSON.stringify({
    sn,
    ls: isLast,
    bg: 0,
    ed: 0,
    pgs,
    rg: pgs === 'rpl' ? [1, Math.max(1, sn - 1)] : undefined,
    ws: words.map((word, index) => ({ bg: index, cw: [{ sc: 0, w: word }] })),
  });
}

export function createXFVoiceStandIn(): XFVoiceStandIn {
  const calls: RecordedVoiceCall[] = [];
  /** A turn was started and its completion not reported yet. */
  let turnRunning = false;
  const deliver = (method: string, args?: unknown): Promise<unknown> => {
    if (method === 'onCompleted') turnRunning = false;
    return MethodChannel.deliverToApp(CHANNEL, method, args);
  };

  MethodChannel.setPlatformHandler(CHANNEL, (method, args) => {
    pushRecent(calls, { method, args });
    if (!KNOWN_METHODS.has(method)) throw new Error(`xfvoice stand-in: unknown method ${method}`);
    if (method === 'start') turnRunning = true;
    if (method === 'stop' && turnRunning) {
      // After the answer to "stop", as a separate call of the engine.
      queueMicrotask(
        () => void deliver('onCompleted', [{}, '']).catch((error: unknown) => debugPrint(String(error))),
      );
    }
    return null;
  });

  return {
    calls,
    deliver,
    async speak(text, { partials = 1 } = {}) {
      await deliver('onBeginOfSpeech');
      for (const volume of [3, 9, 14, 6]) await deliver('onVolumeChanged', volume);
      // Partial results grow the text and each replaces the one before; the final one replaces them all.
      const characters = [...text];
      for (let index = 1; index <= partials; index += 1) {
        const partial = characters.slice(0, Math.ceil((characters.length * index) / (partials + 1))).join('');
        await deliver('onResults', [engineResultJson(index, [partial], false, 'rpl'), false]);
      }
      await deliver('onResults', [engineResultJson(partials + 1, [text], true, 'rpl'), true]);
      await deliver('onVolumeChanged', 0);
      await deliver('onEndOfSpeech');
      await deliver('onCompleted', [{}, '']);
    },
  };
}

declare global {
  interface Window {
    __xfvoice?: XFVoiceStandIn;
  }
}

export function installXFVoiceStandIn(): void {
  window.__xfvoice = createXFVoiceStandIn();
}
