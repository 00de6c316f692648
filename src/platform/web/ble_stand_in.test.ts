import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ByteUtil } from '../../ble_plugin/byte_util';
import { Order } from '../../common/ble';
import { setDebugSink } from '../debug';
import type { StandardMap } from '../method_channel';
import { MethodChannel } from '../method_channel';
import type { BleStandIn } from './ble_stand_in';
import { BLE_CHANNEL, createBleStandIn } from './ble_stand_in';
import { RECENT_HISTORY_LIMIT } from './recent_history';

// Radio address 0x00000010: room 1 is 0x11 (address bytes 0x11, 0x00), room 2 is 0x12.
const PHONE_ID = '6ba7b810-0000-0010-80b4-9a0004000000';
const ROOM_1 = [0x11, 0x00];

let standIn: BleStandIn;
let debugLines: string[];

beforeEach(() => {
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
  standIn = createBleStandIn();
  MethodChannel.setPlatformHandler(BLE_CHANNEL, (method, args) => standIn.handle(method, args));
  Order.initParameter(PHONE_ID);
  Order.count = 0;
});

afterEach(() => {
  MethodChannel.setPlatformHandler(BLE_CHANNEL, null);
  setDebugSink(null);
});

const WORDS = () => {
  ByteUtil.setRandomSource(null);
  const [a, b] = ByteUtil.getMessage(1, 0x10, [0x11, 0], 1, [0, 0], 0, 0x9a);
  return [ByteUtil.bytes2List(a), ByteUtil.bytes2List(b)];
};

describe('the stand-in decodes what Order sends', () => {
  it.each([
    { name: 'lampOn', send: () => Order.lampOn(1, 3), code: 0x10, sub: 3, data: [0, 0], extra: 0 },
    { name: 'lampOff', send: () => Order.lampOff(1, 0), code: 0x11, sub: 0, data: [0, 0], extra: 0 },
    {
      name: 'auxiliaryLamp',
      send: () => Order.auxiliaryLamp(1, 3, true),
      code: 0x12,
      sub: 3,
      data: [0, 0],
      extra: 0,
    },
    { name: 'autoRgb', send: () => Order.autoRgb(1, 3, false), code: 0x1f, sub: 3, data: [0, 0], extra: 0 },
    {
      name: 'colorTemp',
      send: () => Order.colorTemp(1, 3, { brightness: 0, value: 0.5 }),
      code: 0x21,
      sub: 3,
      data: [25, 25],
      extra: 0,
    },
    {
      name: 'colorama',
      send: () => Order.colorama(1, 3, { brightness: 1, r: 9, g: 8, b: 7 }),
      code: 0x22,
      sub: 3,
      data: [9, 8],
      extra: 7,
    },
    { name: 'nightLampOn', send: () => Order.nightLampOn(1, 3), code: 0x23, sub: 3, data: [0, 0], extra: 0 },
    { name: 'matchCode', send: () => Order.matchCode(1, 3), code: 0x28, sub: 3, data: ROOM_1, extra: 0x81 },
    {
      name: 'deviceTimerClose',
      send: () => Order.deviceTimerClose(1, 3, 90),
      code: 0x41,
      sub: 3,
      data: [90, 0],
      extra: 0,
    },
  ])('$name', async ({ send, code, sub, data, extra }) => {
    await send();
    expect(standIn.posts).toHaveLength(1);
    expect(standIn.posts[0]).toMatchObject({
      ok: true,
      command: {
        commandCode: code,
        addressBytes: ROOM_1,
        subId: sub,
        dataBytes: data,
        extraByte: extra,
        sequenceNumber: 1,
        sourceByte: 0x9a,
      },
    });
  });

  it('clearCode', async () => {
    await Order.clearCode(0, 0);
    expect(standIn.posts[0]).toMatchObject({
      ok: true,
      values: { var1: 0x10, var2: 0 },
      command: { commandCode: 0x45, addressBytes: [0xff, 0xf0], subId: 14, dataBytes: [1, 0] },
    });
  });
});

describe('the stand-in checks every post', () => {
  it.each([
    {
      name: 'keys out of order',
      args: { var1: 1, type: 256, var2: 1, flag: true, data: WORDS(), duration: 2000 },
      reason: 'keys var1,type,var2,flag,data,duration instead of type,var1,var2,flag,data,duration',
    },
    {
      name: 'a missing key',
      args: { type: 256, var1: 1, var2: 1, data: WORDS(), duration: 2000 },
      reason: 'keys type,var1,var2,data,duration instead of type,var1,var2,flag,data,duration',
    },
    {
      name: 'type other than 256',
      args: { type: 255, var1: 1, var2: 1, flag: true, data: WORDS(), duration: 2000 },
      reason: '"type" is not 256',
    },
    {
      name: 'duration other than 2000',
      args: { type: 256, var1: 1, var2: 1, flag: true, data: WORDS(), duration: 1000 },
      reason: '"duration" is not 2000',
    },
    {
      name: 'a flag that is not a bool',
      args: { type: 256, var1: 1, var2: 1, flag: 1, data: WORDS(), duration: 2000 },
      reason: '"flag" is not a bool',
    },
    {
      name: 'a fractional value',
      args: { type: 256, var1: 1.5, var2: 1, flag: true, data: WORDS(), duration: 2000 },
      reason: '"var1" is not an int',
    },
    {
      name: 'an address beyond 32 bits',
      args: { type: 256, var1: 2 ** 32, var2: 1, flag: true, data: WORDS(), duration: 2000 },
      reason: '"var1" is out of range',
    },
    {
      name: 'broken frames',
      args: { type: 256, var1: 1, var2: 1, flag: true, data: [[], []], duration: 2000 },
      reason: 'frame 1: not 13 words',
    },
  ])('refuses $name, keeps it with the reason and prints it', ({ args, reason }) => {
    expect(() => standIn.handle('blevbLampOnOff', args as StandardMap)).not.toThrow();
    expect(standIn.posts.map(({ at: _at, ...post }) => post)).toEqual([
      { ok: false, method: 'blevbLampOnOff', reason, args },
    ]);
    expect(debugLines).toEqual([`ble_plugin stand-in refused blevbLampOnOff: ${reason}`]);
  });

  it('accepts the largest radio address', () => {
    standIn.handle('blevbLampOnOff', {
      type: 256,
      var1: 2 ** 32 - 1,
      var2: 1,
      flag: true,
      data: WORDS(),
      duration: 2000,
    });
    expect(standIn.posts[0]?.ok).toBe(true);
  });
});

describe('the stand-in over a long session', () => {
  it('keeps the recent posts with the total counts, and tells only the lamps each post changed', async () => {
    const changes: (string[] | 'all')[] = [];
    standIn = createBleStandIn((change) =>
      changes.push(change === 'all' ? 'all' : change.map((lamp) => `${lamp.subId}:${lamp.on}`)),
    );
    MethodChannel.setPlatformHandler(BLE_CHANNEL, (method, args) => standIn.handle(method, args));
    await Order.matchCode(1, 3);
    await Order.matchCode(1, 4);
    await Order.lampOn(1, 3);
    await Order.lampOff(1, 0);
    standIn.handle('blevbLampOnOff', { type: 255 });
    await Order.clearCode(0, 0);
    expect(changes).toEqual([['3:false'], ['4:false'], ['3:true'], ['3:false', '4:false'], [], 'all']);
    const unpairing = standIn.posts.at(-1);
    const sequenceBefore = unpairing?.ok ? unpairing.command.sequenceNumber : NaN;
    for (let post = 0; post < 2 * RECENT_HISTORY_LIMIT; post += 1) await Order.lampOn(1, 3);
    const last = standIn.posts.at(-1);
    expect(standIn.posts.length).toBeLessThanOrEqual(RECENT_HISTORY_LIMIT * 1.25);
    expect(standIn.posts.length).toBeGreaterThanOrEqual(RECENT_HISTORY_LIMIT);
    expect(last?.ok && last.command.sequenceNumber).toBe((sequenceBefore + 2 * RECENT_HISTORY_LIMIT) % 256);
    expect([standIn.received, standIn.rejected]).toEqual([6 + 2 * RECENT_HISTORY_LIMIT, 1]);
  });
});

describe('the stand-in radio switch', () => {
  it('is on at first, answers isOn, and open turns it on', () => {
    expect(standIn.handle('isOn', undefined)).toBe(true);
    standIn.setBluetoothOn(false);
    expect(standIn.handle('isOn', undefined)).toBe(false);
    expect(standIn.handle('open', undefined)).toBe(true);
    expect(standIn.handle('isOn', undefined)).toBe(true);
  });

  it('lets Order send nothing while it is off', async () => {
    standIn.setBluetoothOn(false);
    await Order.lampOn(1, 1);
    expect(standIn.posts).toEqual([]);
  });
});

describe('the virtual lamps', () => {
  it('come with a pairing command and mirror what their commands set', async () => {
    await Order.matchCode(1, 3);
    await Order.lampOn(1, 3);
    await Order.colorTemp(1, 3, { brightness: 1, value: 0.75 });
    await Order.auxiliaryLamp(1, 3, true);
    await Order.deviceTimerClose(1, 3, 45);
    await Order.colorama(1, 3, { brightness: 1, r: 200, g: 100, b: 50 });
    await Order.autoRgb(1, 3, true);
    expect(standIn.lamps).toEqual([
      {
        addressBytes: ROOM_1,
        subId: 3,
        on: true,
        white: [255, 127],
        rgb: [200, 100, 50],
        nightLamp: false,
        auxiliaryLamp: true,
        colourCycle: true,
        timerMinutes: 45,
        lastSequenceNumber: 7,
      },
    ]);
    await Order.nightLampOn(1, 3);
    await Order.lampOff(1, 3);
    expect(standIn.lamps[0]).toMatchObject({ on: false, nightLamp: true, lastSequenceNumber: 9 });
  });

  // The app's model switches the colour cycle off when it sends a colour, and keeps it for white light.
  it.each([
    {
      name: 'a colour ends it',
      send: () => Order.colorama(1, 3, { brightness: 1, r: 0, g: 0, b: 255 }),
      cycling: false,
    },
    {
      name: 'white light leaves it',
      send: () => Order.colorTemp(1, 3, { brightness: 1, value: 0.5 }),
      cycling: true,
    },
  ])('keep or end their colour cycle: $name', async ({ send, cycling }) => {
    await Order.matchCode(1, 3);
    await Order.lampOn(1, 3);
    await Order.autoRgb(1, 3, true);
    await send();
    expect(standIn.lamps[0]?.colourCycle).toBe(cycling);
  });

  it('hear their own sub id, and sub id 0 of their address bytes', async () => {
    await Order.matchCode(1, 1);
    await Order.matchCode(1, 2);
    await Order.matchCode(2, 1);
    await Order.matchCode(1, 2); // pairing again adds no second lamp
    await Order.lampOn(1, 2);
    expect(standIn.lamps.map((lamp) => lamp.on)).toEqual([false, true, false]);
    await Order.lampOn(1, 0);
    expect(standIn.lamps.map((lamp) => lamp.on)).toEqual([true, true, false]);
    await Order.lampOn(3, 1);
    expect(standIn.lamps.map((lamp) => lamp.on)).toEqual([true, true, false]);
  });

  it('are forgotten by the unpairing command, whatever its target', async () => {
    await Order.matchCode(1, 1);
    await Order.matchCode(2, 1);
    await Order.clearCode(5, 5);
    expect(standIn.lamps).toEqual([]);
  });

  it('ignore refused posts', async () => {
    await Order.matchCode(1, 1);
    const args = { type: 256, var1: 1, var2: 1, flag: true, data: WORDS(), duration: 1 };
    standIn.handle('blevbLampOnOff', args);
    expect(standIn.lamps[0]?.on).toBe(false);
  });
});
