import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../platform/debug';
import { MethodChannel, type StandardMap } from '../platform/method_channel';
import { setCurrentPlatform, type PlatformName } from '../platform/platform';
import { listenerHandler, loggingHandler, XFVoice, XFVoiceListener } from './xf_voice';

const CHANNEL = 'xfvoice';
let calls: { method: string; args: StandardMap | undefined }[];
let printed: string[];
let previousPlatform: PlatformName;

beforeEach(() => {
  calls = [];
  printed = [];
  MethodChannel.setPlatformHandler(CHANNEL, (method, args) => {
    calls.push({ method, args });
    return null;
  });
  setDebugSink((line) => printed.push(line));
  previousPlatform = setCurrentPlatform('web');
});

afterEach(() => {
  MethodChannel.setPlatformHandler(CHANNEL, null);
  new MethodChannel(CHANNEL).setMethodCallHandler(null);
  setDebugSink(null);
  setCurrentPlatform(previousPlatform);
});

describe('XFVoice.init', () => {
  it.each([
    ['android', [{ method: 'init', args: { appId: 'and-id' } }]],
    ['ios', [{ method: 'init', args: { appId: 'ios-id' } }]],
    ['web', []],
  ] as const)('on %s sends the platform id only', async (platform, expected) => {
    setCurrentPlatform(platform);
    await XFVoice.shared.init({ appIdIos: 'ios-id', appIdAndroid: 'and-id' });
    expect(calls).toEqual(expected);
  });

  it('installs a logging handler until the first start, also where nothing was invoked', async () => {
    await XFVoice.shared.init({ appIdIos: 'x', appIdAndroid: 'x' });
    await expect(MethodChannel.deliverToApp(CHANNEL, 'onVolumeChanged', 4)).resolves.toBeNull();
    expect(printed).toContain('onVolumeChanged');
  });
});

describe('the engine calls', () => {
  it('reach the listener of the latest start, not before it', async () => {
    const onVolumeChanged = vi.fn();
    await XFVoice.shared.init({ appIdIos: 'x', appIdAndroid: 'x' });
    await MethodChannel.deliverToApp(CHANNEL, 'onVolumeChanged', 7);
    expect(onVolumeChanged).not.toHaveBeenCalled();

    await XFVoice.shared.start({ listener: new XFVoiceListener({ onVolumeChanged }) });
    expect(calls.map((call) => call.method)).toEqual(['start']);
    await MethodChannel.deliverToApp(CHANNEL, 'onVolumeChanged', 7);
    expect(onVolumeChanged).toHaveBeenCalledExactlyOnceWith(7);

    const later = vi.fn();
    await XFVoice.shared.start({ listener: new XFVoiceListener({ onVolumeChanged: later }) });
    await XFVoice.shared.stop();
    await MethodChannel.deliverToApp(CHANNEL, 'onVolumeChanged', 2);
    expect(later).toHaveBeenCalledExactlyOnceWith(2);
    expect(onVolumeChanged).toHaveBeenCalledTimes(1);
  });

  it('dispatch each call to its own callback with its arguments', () => {
    const seen: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]): void => {
        seen.push([name, ...args]);
      };
    const handler = listenerHandler(
      new XFVoiceListener({
        onCancel: record('onCancel'),
        onBeginOfSpeech: record('onBeginOfSpeech'),
        onEndOfSpeech: record('onEndOfSpeech'),
        onCompleted: record('onCompleted'),
        onResults: record('onResults'),
        onVolumeChanged: record('onVolumeChanged'),
      }),
    );
    for (const [method, args] of [
      ['onCancel', undefined],
      ['onBeginOfSpeech', undefined],
      ['onEndOfSpeech', undefined],
      ['onCompleted', [{ code: 0 }, 'done']],
      ['onResults', ['{"ws":[]}', true]],
      ['onVolumeChanged', 7],
      ['onSomethingElse', 1],
    ] as const) {
      expect(handler(method, args)).toBeNull();
    }
    expect(seen).toEqual([
      ['onCancel'],
      ['onBeginOfSpeech'],
      ['onEndOfSpeech'],
      ['onCompleted', { code: 0 }, 'done'],
      ['onResults', '{"ws":[]}', true],
      ['onVolumeChanged', 7],
    ]);
  });

  it('skip a callback that the listener does not set', () => {
    const handler = listenerHandler(new XFVoiceListener({ onBeginOfSpeech: vi.fn() }));
    expect(handler('onEndOfSpeech', undefined)).toBeNull();
    expect(handler('onResults', 'not even a list')).toBeNull();
  });

  it.each([
    ['onVolumeChanged inside a list', 'onVolumeChanged', [7]],
    ['onVolumeChanged with a fraction', 'onVolumeChanged', 7.5],
    ['onResults with a bare text', 'onResults', '{"ws":[]}'],
    ['onResults with a text flag', 'onResults', ['{"ws":[]}', 'true']],
    ['onCompleted with a list in place of the map', 'onCompleted', [[], 'done']],
    ['onCompleted without its text', 'onCompleted', [{}]],
  ])('fail with a type error and call nothing: %s', (_case, method, args) => {
    const callback = vi.fn();
    const handler = listenerHandler(
      new XFVoiceListener({ onVolumeChanged: callback, onResults: callback, onCompleted: callback }),
    );
    expect(() => handler(method, args)).toThrow(TypeError);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the logging handler', () => {
  it('prints the arguments, which may hold recognised words, only when told to', () => {
    loggingHandler(true)('onResults', ['{"ws":"lights on"}', true]);
    expect(printed).toEqual(['onResults', '["{\\"ws\\":\\"lights on\\"}",true]']);
    printed.length = 0;
    loggingHandler(false)('onResults', ['{"ws":"lights on"}', true]);
    expect(printed).toEqual(['onResults']);
  });
});
