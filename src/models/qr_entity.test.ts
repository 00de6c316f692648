import { describe, expect, it } from 'vitest';
import { Device } from './device';
import { Home } from './home';
import { HomeFormatError } from './home_format_error';
import { encodeQrData, QrHome } from './qr_entity';
import { Room } from './room';

const UUID = '5d2c1f7e-0a1b-5c3d-8a3b-c4d5e6f70812';

describe('encodeQrData', () => {
  it('writes the three English default rooms as the exact compact payload', () => {
    const home = new Home(
      [new Room(1, 'Living room', []), new Room(2, 'Bedroom', []), new Room(3, 'Study', [])],
      4,
    );
    expect(encodeQrData(home, UUID)).toBe(
      `{"lu":"${UUID}","lr":[{"i":1,"n":"Living room","d":[]},{"i":2,"n":"Bedroom","d":[]},{"i":3,"n":"Study","d":[]}]}`,
    );
  });

  it('carries only ids and names, in the home order, with Chinese names unescaped through UTF-8', () => {
    const lamp = new Device(9, '吸顶灯 "大"');
    lamp.deviceOpened = false;
    lamp.timerEntity.active = true;
    const home = new Home(
      [new Room(7, '客厅', [lamp, new Device(2, '台灯')]), new Room(2, '書房', [])],
      9,
      1,
    );
    const text = encodeQrData(home, UUID);
    expect(text).toBe(
      `{"lu":"${UUID}","lr":[{"i":7,"n":"客厅","d":[{"i":9,"n":"吸顶灯 \\"大\\""},{"i":2,"n":"台灯"}]},{"i":2,"n":"書房","d":[]}]}`,
    );

    const carried = new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(text));
    const read = QrHome.fromJson(JSON.parse(carried));
    expect(read.uuid).toBe(UUID);
    expect(read.rooms.map((room) => [room.id, room.name, room.devices.map((d) => [d.id, d.name])])).toEqual([
      [
        7,
        '客厅',
        [
          [9, '吸顶灯 "大"'],
          [2, '台灯'],
        ],
      ],
      [2, '書房', []],
    ]);
  });
});

describe('QrHome.fromJson', () => {
  it.each([
    { case: 'not an object', json: [], path: '' },
    { case: 'no "lu"', json: { lr: [] }, path: 'lu' },
    { case: '"lr" not an array', json: { lu: UUID, lr: {} }, path: 'lr' },
    { case: 'a room without "d"', json: { lu: UUID, lr: [{ i: 1, n: 'A' }] }, path: 'lr[0].d' },
    {
      case: 'a real lamp id',
      json: { lu: UUID, lr: [{ i: 1, n: 'A', d: [{ i: 1.5, n: 'x' }] }] },
      path: 'lr[0].d[0].i',
    },
    {
      case: 'a null lamp name',
      json: { lu: UUID, lr: [{ i: 1, n: 'A', d: [{ i: 1, n: null }] }] },
      path: 'lr[0].d[0].n',
    },
  ])('refuses $case, naming where', ({ json, path }) => {
    expect(() => QrHome.fromJson(json)).toThrow(HomeFormatError);
    try {
      QrHome.fromJson(json);
    } catch (error) {
      expect((error as HomeFormatError).path).toBe(path);
    }
  });
});
