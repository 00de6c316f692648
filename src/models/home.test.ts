import { describe, expect, test } from 'vitest';
import { Colorama } from './colorama';
import { ColorTemp } from './color_temp';
import { Device } from './device';
import { Home, homeFromText, homeToText } from './home';
import { HomeFormatError } from './home_format_error';
import { encodeJson } from './json_text';
import { LocalDateTime } from './local_date_time';
import { Room } from './room';
import { TimerEntity } from './timer_entity';

const fixedClock = () => LocalDateTime.fromDate(new Date(2021, 4, 1, 18, 7, 9, 123), 456);

// Hand-written device texts as another installation of the app stores them.
const lampText = (id: number, name: string, endTime: string, active: boolean) =>
  `{"id":${id},"name":"${name}","colorama":{"brightness":0.29,"r":12,"g":200,"b":255},` +
  `"colorTemp":{"brightness":1.0,"value":0.75},"deviceOpened":false,"assistLampOpened":true,` +
  `"rgbCircleOpened":true,"lampSceneIndex":2,"timerEntity":{"endTime":"${endTime}","active":${active}}}`;

const masterText = (id: number, name: string) =>
  `{"id":${id},"name":"${name}","colorama":{"brightness":1.0,"r":255,"g":0,"b":0},` +
  `"colorTemp":{"brightness":0.0,"value":0.5},"deviceOpened":true,"assistLampOpened":false,` +
  `"rgbCircleOpened":false,"lampSceneIndex":-1,"timerEntity":{"endTime":"2021-05-01 18:00:00.000","active":false}}`;

const storedHome =
  `{"rooms":[` +
  `{"id":1,"name":"客厅","masterDevice":${masterText(1, '客厅')},"nextDeviceId":3,"devices":[` +
  `${lampText(1, '吸顶灯 \\"大\\"', '2021-05-01 18:07:09.123456', true)},` +
  `${lampText(2, 'Desk\\\\lamp', '2021-05-01 18:07:09.123', false)}],"scenes":["晚安","Party"]},` +
  `{"id":7,"name":"Study","masterDevice":${masterText(7, 'Study')},"nextDeviceId":1,"devices":[],"scenes":[]}` +
  `],"nextRoomId":8}`;

describe('stored home texts of other installations', () => {
  test('read and write back byte for byte', () => {
    const home = homeFromText(storedHome);
    expect(homeToText(home)).toBe(storedHome);

    const lamp = home.rooms[0]?.devices[0];
    expect(lamp?.name).toBe('吸顶灯 "大"');
    expect(lamp?.colorTemp.brightness).toBe(1);
    expect(lamp?.timerEntity.endTime.microsecond).toBe(456);
    expect(lamp?.timerEntity.active).toBe(true);
    expect(home.rooms[0]?.scenes).toEqual(['晚安', 'Party']);
    expect(home.rooms[1]?.id).toBe(7);
    expect(home.nextRoomId).toBe(8);
  });

  test('missing "nextRoomId" and "nextDeviceId" read as 4 and 1, "scenes" null or missing as an empty list', () => {
    const older = `{"rooms":[{"id":1,"name":"A","masterDevice":${masterText(1, 'A')},"devices":[],"scenes":null},{"id":2,"name":"B","masterDevice":${masterText(2, 'B')},"nextDeviceId":null,"devices":[]}]}`;
    const home = homeFromText(older);
    expect(home.nextRoomId).toBe(4);
    expect(home.rooms.map((room) => [room.nextDeviceId, room.scenes])).toEqual([
      [1, []],
      [1, []],
    ]);
    expect(homeToText(home)).toBe(
      `{"rooms":[{"id":1,"name":"A","masterDevice":${masterText(1, 'A')},"nextDeviceId":1,"devices":[],"scenes":[]},` +
        `{"id":2,"name":"B","masterDevice":${masterText(2, 'B')},"nextDeviceId":1,"devices":[],"scenes":[]}],"nextRoomId":4}`,
    );
  });

  test('"nextRoomId": null reads as 4', () => {
    expect(homeFromText('{"rooms":[],"nextRoomId":null}').nextRoomId).toBe(4);
  });
});

describe('new objects', () => {
  test('Device(3, name) writes the defaults', () => {
    const device = new Device(3, 'Lamp');
    device.timerEntity = new TimerEntity(fixedClock);
    expect(encodeJson(device.toJson())).toBe(
      '{"id":3,"name":"Lamp","colorama":{"brightness":1.0,"r":255,"g":0,"b":0},' +
        '"colorTemp":{"brightness":1.0,"value":0.5},"deviceOpened":true,"assistLampOpened":false,' +
        '"rgbCircleOpened":false,"lampSceneIndex":-1,' +
        '"timerEntity":{"endTime":"2021-05-01 18:07:09.123456","active":false}}',
    );
  });

  test('a new timer ends now by the given clock', () => {
    expect(new TimerEntity(fixedClock).endTime.equals(fixedClock())).toBe(true);
  });

  test('a room made by its constructor has its master device and writes "scenes": null', () => {
    const room = new Room(5, '书房', []);
    expect([room.masterDevice.id, room.masterDevice.name, room.nextDeviceId]).toEqual([5, '书房', 1]);
    const json = room.toJson();
    expect(json.scenes).toBeNull();
    expect(Object.keys(json)).toEqual(['id', 'name', 'masterDevice', 'nextDeviceId', 'devices', 'scenes']);
  });
});

describe('round trips', () => {
  function sampleHome(): Home {
    const lamp = new Device(2, 'Lamp');
    Object.assign(lamp, {
      deviceOpened: false,
      assistLampOpened: true,
      rgbCircleOpened: true,
      lampSceneIndex: 3,
    });
    lamp.colorama = new Colorama(0.29, 1, 2, 3);
    lamp.colorTemp = new ColorTemp(0, 1);
    lamp.timerEntity = new TimerEntity(fixedClock);
    lamp.timerEntity.active = true;
    const room = new Room(1, 'Living room', [lamp, new Device(1, 'Other')], { nextDeviceId: 3 });
    room.scenes = ['x'];
    return new Home([room, new Room(2, 'Bedroom', [])], 3, 1);
  }

  test('every class reads back what it wrote, end times to the microsecond', () => {
    const home = sampleHome();
    const read = homeFromText(homeToText(home));
    expect(read.nextRoomId).toBe(3);
    expect(read.rooms[0]).toStrictEqual(home.rooms[0]);
    expect(read.rooms[0]?.devices[0]?.timerEntity.endTime.format()).toBe('2021-05-01 18:07:09.123456');
    // Room 2 was made in this run: its absent scenes read back as an empty list.
    const madeInThisRun = home.rooms[1];
    if (madeInThisRun) madeInThisRun.scenes = [];
    expect(read.rooms[1]).toStrictEqual(madeInThisRun);
  });

  test('fromJson reads what toJson gives without a detour through text', () => {
    const lamp = sampleHome().rooms[0]?.devices[0];
    expect(Device.fromJson(lamp?.toJson())).toStrictEqual(lamp);
  });

  test('currentRoomIndex is not stored and reads as 0', () => {
    const home = sampleHome();
    home.currentRoomIndex = 5;
    expect(homeToText(home)).not.toContain('currentRoomIndex');
    expect(homeFromText(homeToText(home)).currentRoomIndex).toBe(0);
  });

  test('buildRooms and buildDeviceLites keep the order of the array', () => {
    const rooms = Home.buildRooms([new Room(9, 'b', []).toJson(), new Room(3, 'a', []).toJson()]);
    expect(rooms.map((room) => room.id)).toEqual([9, 3]);
    const devices = Room.buildDeviceLites([new Device(4, 'x').toJson(), new Device(1, 'y').toJson()]);
    expect(devices.map((device) => device.id)).toEqual([4, 1]);
  });
});

describe('malformed homes', () => {
  const room = (masterDevice: string, extra = '') =>
    `{"rooms":[{"id":1,"name":"A","masterDevice":${masterDevice},"devices":[]${extra}}]}`;
  const master = masterText(1, 'A');

  test.each([
    ['invalid JSON', '{"rooms":[', '', /not valid JSON/],
    ['not an object', '[]', '', /expected an object, found an array/],
    ['rooms missing', '{"nextRoomId":4}', 'rooms', /missing/],
    ['rooms not an array', '{"rooms":{}}', 'rooms', /expected an array, found an object/],
    ['a room not an object', '{"rooms":[1]}', 'rooms[0]', /expected an object, found an integer/],
    ['room id a text', '{"rooms":[{"id":"1"}]}', 'rooms[0].id', /expected an integer, found a text/],
    ['room id a real', '{"rooms":[{"id":1.5}]}', 'rooms[0].id', /expected an integer, found a real/],
    [
      'nextDeviceId a text',
      room(master, ',"nextDeviceId":"2"'),
      'rooms[0].nextDeviceId',
      /expected an integer/,
    ],
    ['a scene not a text', room(master, ',"scenes":[1]'), 'rooms[0].scenes[0]', /expected a text/],
    [
      'masterDevice missing',
      '{"rooms":[{"id":1,"name":"A","devices":[]}]}',
      'rooms[0].masterDevice',
      /missing/,
    ],
    [
      'colour channel missing',
      room(master.replace('"g":0,', '')),
      'rooms[0].masterDevice.colorama.g',
      /missing/,
    ],
    [
      'brightness a text',
      room(master.replace('"brightness":1.0', '"brightness":"1"')),
      'rooms[0].masterDevice.colorama.brightness',
      /expected a real/,
    ],
    [
      'brightness beyond a double',
      room(master.replace('"brightness":1.0', '"brightness":1e999')),
      'rooms[0].masterDevice.colorama.brightness',
      /expected a real, found a number out of range/,
    ],
    [
      'colour temperature beyond a double, negative',
      room(master.replace('"value":0.5', '"value":-1e999')),
      'rooms[0].masterDevice.colorTemp.value',
      /expected a real, found a number out of range/,
    ],
    [
      'a channel beyond a double',
      room(master.replace('"r":255', '"r":1e999')),
      'rooms[0].masterDevice.colorama.r',
      /expected an integer, found a number out of range/,
    ],
    [
      'switch null',
      room(master.replace('"deviceOpened":true', '"deviceOpened":null')),
      'rooms[0].masterDevice.deviceOpened',
      /expected a bool, found null/,
    ],
    [
      'end time not a date-time',
      room(master.replace('2021-05-01 18:00:00.000', 'soon')),
      'rooms[0].masterDevice.timerEntity.endTime',
      /not a date-time.*"soon"/,
    ],
    [
      'a lamp malformed',
      room(master).replace('"devices":[]', '"devices":[{}]'),
      'rooms[0].devices[0].id',
      /missing/,
    ],
  ])('%s', (_case, text, path, problem) => {
    let error: unknown;
    try {
      homeFromText(text);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(HomeFormatError);
    expect((error as HomeFormatError).path).toBe(path);
    expect((error as HomeFormatError).problem).toMatch(problem);
  });
});

describe('Colorama.shouldChange', () => {
  const rgb = (r: number, g: number, b: number) => ({ r, g, b });
  test.each([
    ['red 0 to 31', rgb(0, 0, 0), rgb(31, 0, 0), false],
    ['red 0 to 32', rgb(0, 0, 0), rgb(32, 0, 0), true],
    ['green down by 32', rgb(0, 100, 0), rgb(0, 68, 0), true],
    ['blue up by 32', rgb(0, 0, 0), rgb(0, 0, 32), true],
    ['differences 20, 20, 20 (sum 60)', rgb(0, 0, 0), rgb(20, 20, 20), false],
    ['differences 20, 20, 21 (sum 61)', rgb(0, 0, 0), rgb(20, 20, 21), true],
    ['mixed directions adding to 61', rgb(50, 50, 50), rgb(30, 70, 29), true],
    ['no change', rgb(9, 9, 9), rgb(9, 9, 9), false],
  ])('%s', (_case, a, b, expected) => {
    expect(Colorama.shouldChange(a, b)).toBe(expected);
    expect(Colorama.shouldChange(b, a)).toBe(expected);
  });
});
