import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteUtil } from '../ble_plugin/byte_util';
import { setDebugSink } from '../platform/debug';
import type { Haptics } from '../platform/haptics';
import { hapticsSlot } from '../platform/haptics';
import type { StandardMap } from '../platform/method_channel';
import { MethodChannel, PlatformException } from '../platform/method_channel';
import { setCurrentPlatform } from '../platform/platform';
import { decodeFrameWords } from '../platform/web/frame_decoder';
import type { DecodedCommand } from '../platform/web/frame_decoder';
import { Order } from './ble';
import { Global } from './global';
import { currentToast } from './toast';

// Groups 2 and 3 give the radio address 0x12345678; the last group gives the source byte 0x9A.
const PHONE_ID = '6ba7b810-1234-5678-80b4-9a0004000000';

interface Post {
  method: string;
  args: StandardMap;
}

let posts: Post[];
let bluetoothOn: boolean | (() => never);
let haptics: string[];

const recordingHaptics: Haptics = {
  selectionClick: () => {
    haptics.push('selectionClick');
    return Promise.resolve();
  },
  vibrate: (durationMs, amplitude) => {
    haptics.push(`vibrate ${durationMs} ms at ${amplitude}`);
    return Promise.resolve();
  },
};

beforeEach(() => {
  posts = [];
  haptics = [];
  bluetoothOn = true;
  Order.initParameter(PHONE_ID);
  Order.count = 0;
  Global.currentLanguage = undefined;
  hapticsSlot.bind(recordingHaptics);
  setCurrentPlatform('android');
  setDebugSink(() => undefined);
  MethodChannel.setPlatformHandler('ble_plugin', (method, args) => {
    if (method === 'isOn') return typeof bluetoothOn === 'function' ? bluetoothOn() : bluetoothOn;
    posts.push({ method, args: args ?? {} });
    return null;
  });
});

afterEach(() => {
  MethodChannel.setPlatformHandler('ble_plugin', null);
  ByteUtil.setRandomSource(null);
  setCurrentPlatform('web');
  setDebugSink(null);
});

const onlyPost = (): Post => {
  expect(posts).toHaveLength(1);
  return posts[0]!;
};

const decoded = (post: Post): DecodedCommand => {
  const decoding = decodeFrameWords(post.args.data);
  if (!decoding.ok) throw new Error(decoding.reason);
  return decoding.command;
};

/** Words of a frame given as the bytes on air: word k is byte 2k + 1 then byte 2k. */
const wordsOf = (bytes: string): string[] => {
  const pairs = bytes.split(' ');
  return Array.from({ length: 13 }, (_, k) => `${pairs[2 * k + 1]}${pairs[2 * k]}`);
};

describe('Order frames and posts', () => {
  it('sends the worked lamp-on example: target 1, sub id 2, first command, r 0x5A then 0xC3', async () => {
    const rs = [0x5a, 0xc3];
    ByteUtil.setRandomSource(() => (rs.shift()! + 0.5) / 65535);
    await Order.lampOn(1, 2);
    expect(onlyPost()).toEqual({
      method: 'blevbLampOnOff',
      args: {
        type: 256,
        var1: 0x12345679,
        var2: 2,
        flag: true,
        data: [
          '08F9 1349 69F0 4E25 5131 B2BA 4206 CB24 7C3B A071 55AE 7C32 4C70'.split(' '),
          wordsOf('77 F8 B6 5F 2B 5E 00 FC 31 51 D0 24 D2 08 24 CB BB FC EB 60 F4 96 3D 17 5A F8'),
        ],
        duration: 2000,
      },
    });
  });

  // Target 3 of address 0x12345678 is 0x1234567B: address bytes 0x7B and 0x50.
  it.each([
    {
      name: 'lampOn',
      send: () => Order.lampOn(3, 2),
      method: 'blevbLampOnOff',
      own: { flag: true },
      code: 0x10,
      data: [0, 0],
      extra: 0,
      vibrates: true,
    },
    {
      name: 'lampOff',
      send: () => Order.lampOff(3, 2),
      method: 'blevbLampOnOff',
      own: { flag: false },
      code: 0x11,
      data: [0, 0],
      extra: 0,
      vibrates: true,
    },
    {
      name: 'auxiliaryLamp on',
      send: () => Order.auxiliaryLamp(3, 2, true),
      method: 'blevbAidOnOff',
      own: { flag: true },
      code: 0x12,
      data: [0, 0],
      extra: 0,
      vibrates: true,
    },
    {
      name: 'auxiliaryLamp off',
      send: () => Order.auxiliaryLamp(3, 2, false),
      method: 'blevbAidOnOff',
      own: { flag: false },
      code: 0x13,
      data: [0, 0],
      extra: 0,
      vibrates: true,
    },
    {
      name: 'autoRgb on',
      send: () => Order.autoRgb(3, 2, true),
      method: 'blevbRgbAuto',
      own: { flag: true },
      code: 0x1e,
      data: [0, 0],
      extra: 0,
      vibrates: true,
    },
    {
      name: 'autoRgb off',
      send: () => Order.autoRgb(3, 2, false),
      method: 'blevbRgbAuto',
      own: { flag: false },
      code: 0x1f,
      data: [0, 0],
      extra: 0,
      vibrates: true,
    },
    {
      name: 'colorTemp',
      send: () => Order.colorTemp(3, 2, { brightness: 1, value: 0.75 }),
      method: 'blevbDimming',
      own: { var3: 255, var4: 127 },
      code: 0x21,
      data: [255, 127],
      extra: 0,
      vibrates: false,
    },
    {
      name: 'colorama',
      send: () => Order.colorama(3, 2, { brightness: 1, r: 255, g: 10, b: 20 }),
      method: 'blevbRgbSwitch',
      own: { var3: 255, var4: 10, var5: 20 },
      code: 0x22,
      data: [255, 10],
      extra: 20,
      vibrates: false,
    },
    {
      name: 'nightLampOn',
      send: () => Order.nightLampOn(3, 2),
      method: 'blevbDimmingNight',
      own: {},
      code: 0x23,
      data: [0, 0],
      extra: 0,
      vibrates: true,
    },
    {
      name: 'matchCode',
      send: () => Order.matchCode(3, 2),
      method: 'blevbBinding',
      own: { flag: true },
      code: 0x28,
      data: [0x7b, 0x50],
      extra: 0x81,
      vibrates: true,
    },
    {
      name: 'deviceTimerClose',
      send: () => Order.deviceTimerClose(3, 2, 239),
      method: 'blevbTimingClose',
      own: { var3: 239 },
      code: 0x41,
      data: [239, 0],
      extra: 0,
      vibrates: true,
    },
  ])(
    '$name: code, target, values and vibration',
    async ({ send, method, own, code, data, extra, vibrates }) => {
      await send();
      const post = onlyPost();
      expect(post.method).toBe(method);
      expect(post.args).toMatchObject({ type: 256, var1: 0x1234567b, var2: 2, ...own, duration: 2000 });
      expect(decoded(post)).toMatchObject({
        commandCode: code,
        addressBytes: [0x7b, 0x50],
        subId: 2,
        dataBytes: data,
        extraByte: extra,
        sequenceNumber: 1,
        sourceByte: 0x9a,
      });
      expect(haptics).toEqual(vibrates ? ['vibrate 10 ms at 255'] : []);
    },
  );

  it('clearCode sends the same fixed frame for every target and names the target only in the map', async () => {
    await Order.clearCode(0, 0);
    await Order.clearCode(7, 5);
    expect(posts.map((post) => [post.method, post.args.var1, post.args.var2, post.args.flag])).toEqual([
      ['blevbBinding', 0x12345678, 0, false],
      ['blevbBinding', 0x1234567f, 5, false],
    ]);
    const [first, second] = posts.map(decoded);
    const fixed = {
      commandCode: 0x45,
      addressBytes: [0xff, 0xf0],
      subId: 14,
      dataBytes: [1, 0],
      extraByte: 0,
    };
    expect(first).toMatchObject({ ...fixed, sequenceNumber: 1 });
    expect(second).toMatchObject({ ...fixed, sequenceNumber: 2 });
  });

  it('adds the target id to the phone address modulo 2^32', async () => {
    Order.initParameter('6ba7b810-ffff-fffe-80b4-9a0004000000');
    await Order.lampOn(3, 2);
    expect(onlyPost().args).toMatchObject({ var1: 1, var2: 2 });
    expect(decoded(onlyPost()).addressBytes).toEqual([0x01, 0x00]);
  });
});

describe('Order levels', () => {
  it.each([
    { name: 'full neutral', brightness: 1, value: 0.5, levels: [255, 255] },
    { name: 'dark neutral (x = 0.1)', brightness: 0, value: 0.5, levels: [25, 25] },
    { name: 'three quarters', brightness: 1, value: 0.75, levels: [255, 127] },
    { name: 'value 0 lights only c1', brightness: 1, value: 0, levels: [0, 255] },
    { name: 'value 1 lights only c0', brightness: 1, value: 1, levels: [255, 0] },
    // 0.29 * 100 is 28.999... in doubles, so g is 28: floor(28 / 50 * 255) = 142.
    { name: '0.29 gives g 28', brightness: 1, value: 0.29, levels: [142, 255] },
  ])('colorTemp $name', async ({ brightness, value, levels }) => {
    await Order.colorTemp(1, 1, { brightness, value });
    const post = onlyPost();
    expect([post.args.var3, post.args.var4]).toEqual(levels);
    expect(decoded(post).dataBytes).toEqual(levels);
  });

  it.each([
    { name: 'red at full brightness', colour: { brightness: 1, r: 255, g: 0, b: 0 }, levels: [255, 0, 0] },
    { name: 'all-dark is sent as 1, 1, 1', colour: { brightness: 0, r: 5, g: 5, b: 5 }, levels: [1, 1, 1] },
    { name: 'black is sent as 1, 1, 1', colour: { brightness: 1, r: 0, g: 0, b: 0 }, levels: [1, 1, 1] },
    {
      name: 'one channel left keeps the zeros',
      colour: { brightness: 0, r: 10, g: 5, b: 0 },
      levels: [1, 0, 0],
    },
    { name: 'half brightness', colour: { brightness: 0.5, r: 200, g: 100, b: 50 }, levels: [110, 55, 27] },
  ])('colorama $name', async ({ colour, levels }) => {
    await Order.colorama(1, 1, colour);
    const post = onlyPost();
    expect([post.args.var3, post.args.var4, post.args.var5]).toEqual(levels);
    const command = decoded(post);
    expect([...command.dataBytes, command.extraByte]).toEqual(levels);
  });
});

describe('Order counter', () => {
  it('counts 1..255, then 0, then 1', async () => {
    for (let i = 0; i < 255; i++) await Order.lampOn(1, 1);
    expect(Order.count).toBe(255);
    await Order.lampOn(1, 1);
    await Order.lampOn(1, 1);
    expect(posts.map((post) => decoded(post).sequenceNumber).slice(0, 2)).toEqual([1, 2]);
    expect(posts.slice(-3).map((post) => decoded(post).sequenceNumber)).toEqual([255, 0, 1]);
  });

  it('numbers commands in the order their Bluetooth answers arrive', async () => {
    const answers: ((on: boolean) => void)[] = [];
    MethodChannel.setPlatformHandler('ble_plugin', (method, args) => {
      if (method === 'isOn') return new Promise<boolean>((resolve) => answers.push(resolve));
      posts.push({ method, args: args ?? {} });
      return null;
    });
    const first = Order.lampOn(1, 1);
    const second = Order.lampOff(1, 1);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(true);
    await second;
    answers[0]!(true);
    await first;
    expect(posts.map((post) => [post.method, post.args.flag, decoded(post).sequenceNumber])).toEqual([
      ['blevbLampOnOff', false, 1],
      ['blevbLampOnOff', true, 2],
    ]);
  });
});

describe('Order with Bluetooth off or failing', () => {
  it.each([
    { language: 'zh', text: '请打开蓝牙' },
    { language: 'ru', text: 'Пожалуйста, включите Bluetooth' },
    { language: 'ja', text: 'ブルートゥースをオンにしてください' },
    { language: 'de', text: 'Bitte schalten Sie Bluetooth ein' },
    { language: 'en', text: 'Please open the bluetooth' },
    { language: 'zh_TW', text: 'Please open the bluetooth' },
    { language: undefined, text: 'Please open the bluetooth' },
  ])('shows the Bluetooth-off toast for language $language and sends nothing', async ({ language, text }) => {
    bluetoothOn = false;
    Global.currentLanguage = language;
    await Order.lampOn(1, 1);
    await Order.colorTemp(1, 1, { brightness: 1, value: 1 });
    expect(currentToast()?.text).toBe(text);
    expect(posts).toEqual([]);
    expect(Order.count).toBe(0);
    expect(haptics).toEqual([]);
  });

  it('ends a command whose Bluetooth check fails without toast, count or post', async () => {
    const failure = new PlatformException('NO_ADAPTER', 'no adapter');
    bluetoothOn = () => {
      throw failure;
    };
    const before = currentToast();
    await expect(Order.matchCode(1, 1)).rejects.toBe(failure);
    expect(currentToast()).toBe(before);
    expect(posts).toEqual([]);
    expect(Order.count).toBe(0);
    expect(haptics).toEqual([]);
  });
});

describe('Order identity and haptics', () => {
  it.each([
    { name: 'target 1 of 0x12345678', id: PHONE_ID, target: 1, bytes: [0x79, 0x50] },
    {
      name: 'target 3 of 0xFFFFFFFE wraps',
      id: '6ba7b810-ffff-fffe-80b4-9a0004000000',
      target: 3,
      bytes: [0x01, 0x00],
    },
    {
      name: 'groups 0a1b and 2c3d (0x0A1B2C3D + 0)',
      id: '00000000-0a1b-2c3d-0000-3f0000000000',
      target: 0,
      bytes: [0x3d, 0x20],
    },
  ])('getZXAddress: $name', ({ id, target, bytes }) => {
    Order.initParameter(id);
    expect(Array.from(Order.getZXAddress(target))).toEqual(bytes);
  });

  it('takes the source byte and the address from the identifier', async () => {
    Order.initParameter('00000000-0a1b-2c3d-0000-3f0000000000');
    await Order.lampOn(0, 0);
    expect(onlyPost().args.var1).toBe(0x0a1b2c3d);
    expect(decoded(onlyPost()).sourceByte).toBe(0x3f);
  });

  it('refuses an identifier without a radio address and keeps the identity it had', async () => {
    expect(() => Order.initParameter('not-a-uuid')).toThrow();
    await Order.lampOn(1, 2);
    expect(onlyPost().args.var1).toBe(0x12345679);
  });

  it.each([
    { platform: 'ios', expected: ['selectionClick'] },
    { platform: 'android', expected: ['vibrate 10 ms at 255'] },
    { platform: 'web', expected: ['vibrate 10 ms at 255'] },
  ] as const)('vibrates on $platform without waiting', ({ platform, expected }) => {
    setCurrentPlatform(platform);
    Order.vibrate();
    expect(haptics).toEqual(expected);
  });

  it('prints a failing vibration instead of rejecting', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    hapticsSlot.bind({ ...recordingHaptics, vibrate: () => Promise.reject(new Error('no motor')) });
    Order.vibrate();
    await vi.waitFor(() => expect(lines).toEqual(['vibrate: Error: no motor']));
  });
});

describe('Order before the identity is known', () => {
  it('drops the command with a debug line', async () => {
    vi.resetModules();
    const fresh = await import('./ble');
    const channel = await import('../platform/method_channel');
    const debug = await import('../platform/debug');
    const lines: string[] = [];
    debug.setDebugSink((line) => lines.push(line));
    const calls: string[] = [];
    channel.MethodChannel.setPlatformHandler('ble_plugin', (method) => {
      calls.push(method);
      return true;
    });
    await fresh.Order.lampOn(1, 1);
    expect(calls).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});
