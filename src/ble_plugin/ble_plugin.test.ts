import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../platform/debug';
import type { StandardMap } from '../platform/method_channel';
import { MethodChannel, PlatformException } from '../platform/method_channel';
import { Ble } from './ble_plugin';

interface Call {
  method: string;
  args: StandardMap | undefined;
}

let calls: Call[];
let debugLines: string[];

const answer = (respond: (method: string) => unknown): void => {
  MethodChannel.setPlatformHandler('ble_plugin', (method, args) => {
    calls.push({ method, args });
    return respond(method);
  });
};

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls = [];
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
  answer(() => null);
});

afterEach(() => {
  MethodChannel.setPlatformHandler('ble_plugin', null);
  setDebugSink(null);
});

const WORDS = [Array.from({ length: 13 }, () => 'AAAA'), Array.from({ length: 13 }, () => 'BBBB')];

describe('Ble posting', () => {
  it.each([
    {
      name: 'lamp on/off',
      post: () => Ble.blevbLampOnOff(256, 4294967295, 2, true, WORDS),
      method: 'blevbLampOnOff',
      map: { type: 256, var1: 4294967295, var2: 2, flag: true, data: WORDS, duration: 2000 },
    },
    {
      name: 'auxiliary lamp',
      post: () => Ble.blevbAidOnOff(256, 7, 1, false, WORDS),
      method: 'blevbAidOnOff',
      map: { type: 256, var1: 7, var2: 1, flag: false, data: WORDS, duration: 2000 },
    },
    {
      name: 'colour cycle',
      post: () => Ble.blevbRgbAuto(256, 7, 1, true, WORDS),
      method: 'blevbRgbAuto',
      map: { type: 256, var1: 7, var2: 1, flag: true, data: WORDS, duration: 2000 },
    },
    {
      name: 'binding',
      post: () => Ble.blevbBinding(256, 7, 0, false, WORDS),
      method: 'blevbBinding',
      map: { type: 256, var1: 7, var2: 0, flag: false, data: WORDS, duration: 2000 },
    },
    {
      name: 'timed switch-off',
      post: () => Ble.blevbTimingClose(256, 7, 3, 239, WORDS),
      method: 'blevbTimingClose',
      map: { type: 256, var1: 7, var2: 3, var3: 239, data: WORDS, duration: 2000 },
    },
    {
      name: 'dimming',
      post: () => Ble.blevbDimming(256, 7, 3, 25, 127, WORDS),
      method: 'blevbDimming',
      map: { type: 256, var1: 7, var2: 3, var3: 25, var4: 127, data: WORDS, duration: 2000 },
    },
    {
      name: 'colour (eight keys)',
      post: () => Ble.blevbRgbSwitch(256, 7, 3, 255, 0, 1, WORDS),
      method: 'blevbRgbSwitch',
      map: { type: 256, var1: 7, var2: 3, var3: 255, var4: 0, var5: 1, data: WORDS, duration: 2000 },
    },
    {
      name: 'night lamp (five keys)',
      post: () => Ble.blevbDimmingNight(256, 7, 3, WORDS),
      method: 'blevbDimmingNight',
      map: { type: 256, var1: 7, var2: 3, data: WORDS, duration: 2000 },
    },
  ])('posts $name with its keys in order', async ({ post, method, map }) => {
    expect(post()).toBeUndefined();
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.method).toBe(method);
    expect(Object.keys(calls[0]?.args ?? {})).toEqual(Object.keys(map));
    expect(calls[0]?.args).toEqual(map);
  });

  it('returns before the native side answers, and posts the next command meanwhile', async () => {
    const answers: (() => void)[] = [];
    MethodChannel.setPlatformHandler('ble_plugin', (method) => {
      calls.push({ method, args: undefined });
      return new Promise<null>((resolve) => answers.push(() => resolve(null)));
    });
    expect(Ble.blevbDimmingNight(256, 1, 0, WORDS)).toBeUndefined();
    expect(Ble.blevbLampOnOff(256, 1, 0, true, WORDS)).toBeUndefined();
    await settle();
    // Both reached the native side while neither was answered.
    expect(calls.map((call) => call.method)).toEqual(['blevbDimmingNight', 'blevbLampOnOff']);
    expect(answers).toHaveLength(2);
    for (const answer of answers) answer();
    await settle();
    expect(debugLines).toEqual([]);
  });

  it('prints a native failure of a post with its label, code and message', async () => {
    answer(() => {
      throw new PlatformException('ADVERTISE_FAILED', 'too many advertisers');
    });
    Ble.blevbLampOnOff(256, 1, 0, true, WORDS);
    await settle();
    expect(debugLines).toEqual(['发送广播异常信息：ADVERTISE_FAILED,too many advertisers']);
  });
});

describe('Ble switch', () => {
  it.each([
    { name: 'on', native: true },
    { name: 'off', native: false },
  ])('answers isOn with the native answer ($name)', async ({ native }) => {
    answer(() => native);
    await expect(Ble.isOn()).resolves.toBe(native);
    expect(calls).toEqual([{ method: 'isOn', args: undefined }]);
  });

  it('passes a native failure of isOn on unchanged', async () => {
    const failure = new PlatformException('NO_ADAPTER', 'no adapter');
    answer(() => {
      throw failure;
    });
    await expect(Ble.isOn()).rejects.toBe(failure);
    expect(debugLines).toEqual([]);
  });

  it('opens Bluetooth with the native answer, and turns a native failure into false and one line', async () => {
    answer(() => true);
    await expect(Ble.open()).resolves.toBe(true);
    expect(calls).toEqual([{ method: 'open', args: undefined }]);
    answer(() => {
      throw new PlatformException('DENIED', 'user said no');
    });
    await expect(Ble.open()).resolves.toBe(false);
    expect(debugLines).toEqual(['打开蓝牙异常信息：DENIED,user said no']);
  });
});
