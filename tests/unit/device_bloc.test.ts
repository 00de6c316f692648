import { describe, expect, it } from 'vitest';
import { DeviceBloc } from '../../src/bloc/device/device_bloc';
import type { DeviceEvent } from '../../src/bloc/device/device_event';
import {
  AssistLampSwitch,
  BrightnessChange,
  ColorChange,
  ColorTempChange,
  HidePairingGuidance,
  HideSwitchDeviceGuidance,
  HideSwitchDiskGuidance,
  LampSceneChange,
  RgbCircleSwitch,
} from '../../src/bloc/device/device_event';
import { DeviceState } from '../../src/bloc/device/device_state';
import { Global } from '../../src/common/global';
import { AppLocalizations } from '../../src/i10n/localization_intl';
import { Device } from '../../src/models/device';
import { Home, homeToText } from '../../src/models/home';
import { LocalDateTime } from '../../src/models/local_date_time';
import { Room } from '../../src/models/room';
import type { RadioPost } from './bloc_test_kit';
import {
  blocTest,
  deviceFlags,
  installBlocTestEnvironment,
  recordError,
  setBluetoothOn,
} from './bloc_test_kit';

const recorded = installBlocTestEnvironment();
const texts = new AppLocalizations();
const DIMMING_TOAST = 'The dimming operation cannot be carried out when the lamp is off';
const BLUETOOTH_OFF_TOAST = 'Please open the bluetooth';

/** Kitchen (id 3) with lamps 1, 2 and 5, hall (id 4) with lamp 1, and an empty room 6; every timer runs. */
function fixture() {
  const kitchen = new Room(
    3,
    'Kitchen',
    [1, 2, 5].map((id) => new Device(id, `Kitchen ${id}`)),
  );
  const hall = new Room(4, 'Hall', [new Device(1, 'Hall 1')]);
  const home = new Home([kitchen, hall, new Room(6, 'Study', [])], 7);
  const end = LocalDateTime.fromDate(new Date(2030, 0, 1));
  for (const room of home.rooms) {
    for (const device of [room.masterDevice, ...room.devices]) {
      device.timerEntity.active = true;
      device.timerEntity.endTime = end;
    }
  }
  const lamp = kitchen.devices[1] as Device;
  return { home, kitchen, hall, lamp, lamps: kitchen.devices, master: kitchen.masterDevice };
}

type Fixture = ReturnType<typeof fixture>;

function build(home: Home, pageDevice: Device): DeviceBloc {
  return new DeviceBloc(new DeviceState(home, pageDevice), { onError: recordError });
}

/** A post by method, target and own values; the decoded command by code and data. */
function brief(post: RadioPost): unknown[] {
  const own = [post.flag, post.var3, post.var4, post.var5].filter((value) => value !== undefined);
  return [post.method, post.var1, post.var2, ...own, post.command.commandCode, ...post.command.dataBytes];
}

describe('DeviceBloc with the lamp off', () => {
  type Row = { case: string; event: (device: Device) => DeviceEvent; handled: boolean };
  const rows: Row[] = [
    {
      case: 'white brightness',
      event: (d) => new BrightnessChange(0, texts, d, 0.3, 0, true),
      handled: false,
    },
    {
      case: 'colour brightness',
      event: (d) => new BrightnessChange(0, texts, d, 0.3, 1, true),
      handled: false,
    },
    {
      case: 'colour',
      event: (d) => new ColorChange(0, texts, d, { r: 1, g: 2, b: 3 }, true),
      handled: false,
    },
    { case: 'colour temperature', event: (d) => new ColorTempChange(0, texts, d, 0.2, true), handled: false },
    { case: 'colour cycle', event: (d) => new RgbCircleSwitch(0, texts, d, true), handled: false },
    { case: 'white scene', event: (d) => new LampSceneChange(0, texts, d, 0), handled: false },
    { case: 'yellow scene', event: (d) => new LampSceneChange(0, texts, d, 1), handled: false },
    { case: 'neutral scene', event: (d) => new LampSceneChange(0, texts, d, 2), handled: false },
    { case: 'night lamp scene', event: (d) => new LampSceneChange(0, texts, d, 3), handled: true },
    { case: 'auxiliary lamp', event: (d) => new AssistLampSwitch(0, texts, d, true), handled: true },
    { case: 'pairing guidance', event: (d) => new HidePairingGuidance(0, texts, d), handled: true },
    { case: 'switch-disk guidance', event: (d) => new HideSwitchDiskGuidance(0, texts, d), handled: true },
    {
      case: 'switch-device guidance',
      event: (d) => new HideSwitchDeviceGuidance(0, texts, d),
      handled: true,
    },
  ];

  it.each(rows)('$case: handled $handled, and its timers stop either way', async ({ event, handled }) => {
    const { home, lamp, master } = fixture();
    lamp.deviceOpened = false;
    const before = JSON.stringify({ ...lamp.toJson(), timerEntity: null });
    await blocTest({
      build: () => build(home, lamp),
      act: (bloc) => bloc.add(event(lamp)),
      expect: (states) => expect(states).toHaveLength(handled ? 1 : 0),
      verify: ({ toasts }) => {
        expect(toasts).toEqual(handled ? [] : [DIMMING_TOAST]);
        if (!handled) {
          expect(JSON.stringify({ ...lamp.toJson(), timerEntity: null })).toBe(before);
          expect(recorded.posts).toEqual([]);
        }
        expect([lamp.timerEntity.active, master.timerEntity.active]).toEqual([false, false]);
      },
    });
  });
});

describe('DeviceBloc stops the timers concerned', () => {
  it.each([
    { case: 'a guidance event on a lamp page', page: 'lamp', event: 'guidance' },
    { case: 'a refused event on a lamp page', page: 'lamp', event: 'refused' },
    { case: 'a guidance event on a room page', page: 'room', event: 'guidance' },
    { case: 'a refused event on a room page', page: 'room', event: 'refused' },
  ] as const)('for $case', async ({ page, event }) => {
    const f: Fixture = fixture();
    const device = page === 'room' ? f.master : f.lamp;
    const roomIndex = page === 'room' ? -1 : 0;
    device.deviceOpened = event === 'guidance';
    const added =
      event === 'guidance'
        ? new HidePairingGuidance(roomIndex, texts, device)
        : new ColorTempChange(roomIndex, texts, device, 0.4, true);
    await blocTest({
      build: () => build(f.home, device),
      act: (bloc) => bloc.add(added),
      verify: () => {
        const running = (d: Device) => d.timerEntity.active;
        const kitchenLamps = f.lamps.map(running);
        if (page === 'room') {
          expect([running(f.master), ...kitchenLamps]).toEqual([false, false, false, false]);
        } else {
          // Only the lamp itself and its room's master; the other lamps keep their timers.
          expect([running(f.master), ...kitchenLamps]).toEqual([false, true, false, true]);
        }
        expect([running(f.hall.masterDevice), running(f.hall.devices[0] as Device)]).toEqual([true, true]);
      },
    });
  });
});

describe('DeviceBloc lamp settings', () => {
  it('on a room page copies a change to every lamp and sends it to (room id, 0)', async () => {
    const { home, master, lamps, hall } = fixture();
    await blocTest({
      build: () => build(home, master),
      act: (bloc) => {
        bloc.add(new AssistLampSwitch(-1, texts, master, true));
        bloc.add(new ColorTempChange(-1, texts, master, 0.25, true));
      },
      expect: (states) => {
        expect(states.map(deviceFlags)).toEqual([
          ['assistLampChanged'],
          ['sceneChanged', 'colorTempChanged'],
        ]);
        expect(states.every((state) => state.home === home && state.device === master)).toBe(true);
      },
      verify: ({ posts }) => {
        expect(
          [master, ...lamps].map((d) => [d.assistLampOpened, d.colorTemp.value, d.lampSceneIndex]),
        ).toEqual([master, ...lamps].map(() => [true, 0.25, -1]));
        expect(hall.devices[0]?.assistLampOpened).toBe(false);
        // value 0.25: g = 25, c0 = floor(25 / 50 x 255) = 127, c1 = 255.
        expect(posts.map(brief)).toEqual([
          ['blevbAidOnOff', 3, 0, true, 0x12, 0, 0],
          ['blevbDimming', 3, 0, 127, 255, 0x21, 127, 255],
        ]);
        expect(posts.map((post) => [post.command.addressBytes, post.command.subId])).toEqual([
          [[3, 0], 0],
          [[3, 0], 0],
        ]);
      },
    });
  });

  it('on a lamp page changes that lamp only and sends to (room id, lamp id)', async () => {
    const { home, lamp, lamps, master } = fixture();
    await blocTest({
      build: () => build(home, lamp),
      act: (bloc) => bloc.add(new RgbCircleSwitch(0, texts, lamp, true)),
      expect: (states) => expect(states.map(deviceFlags)).toEqual([['rgbCircleChanged']]),
      verify: ({ posts }) => {
        expect([master, ...lamps].map((d) => d.rgbCircleOpened)).toEqual([false, false, true, false]);
        expect(posts.map(brief)).toEqual([['blevbRgbAuto', 3, 2, true, 0x1e, 0, 0]]);
        expect(posts[0]?.command.subId).toBe(2);
      },
    });
  });

  it.each([
    { scene: 0, value: 1.0, brightness: 1.0, sent: ['blevbDimming', 3, 0, 255, 0, 0x21, 255, 0] },
    { scene: 1, value: 0.0, brightness: 1.0, sent: ['blevbDimming', 3, 0, 0, 255, 0x21, 0, 255] },
    { scene: 2, value: 0.5, brightness: 1.0, sent: ['blevbDimming', 3, 0, 255, 255, 0x21, 255, 255] },
    { scene: 3, value: 0.5, brightness: 0.0, sent: ['blevbDimmingNight', 3, 0, 0x23, 0, 0] },
  ])('scene $scene sets white $value at brightness $brightness in every lamp', async (row) => {
    const { home, master, lamps } = fixture();
    for (const device of [master, ...lamps]) device.colorTemp.value = 0.8;
    await blocTest({
      build: () => build(home, master),
      act: (bloc) => bloc.add(new LampSceneChange(-1, texts, master, row.scene)),
      expect: (states) =>
        expect(states.map(deviceFlags)).toEqual([['sceneChanged', 'brightnessChanged', 'colorTempChanged']]),
      verify: ({ posts }) => {
        expect(
          [master, ...lamps].map((d) => [d.lampSceneIndex, d.colorTemp.value, d.colorTemp.brightness]),
        ).toEqual([master, ...lamps].map(() => [row.scene, row.value, row.brightness]));
        expect(posts.map(brief)).toEqual([row.sent]);
      },
    });
  });

  it.each([
    {
      case: 'white light (disk 0) clears the scene',
      diskIndex: 0,
      scene: -1,
      // x = 0.5 x 0.9 + 0.1 = 0.55; value 0.5 gives both levels floor(255 x 0.55) = 140.
      sent: ['blevbDimming', 3, 2, 140, 140, 0x21, 140, 140],
      cycleAfter: true,
    },
    {
      case: 'colour light (disk 1) keeps the scene and ends the colour cycle',
      diskIndex: 1,
      scene: 2,
      // Red 255 at x = 0.55: floor(140.25) = 140.
      sent: ['blevbRgbSwitch', 3, 2, 140, 0, 0, 0x22, 140, 0],
      cycleAfter: false,
    },
  ])('brightness of the $case', async ({ diskIndex, scene, sent, cycleAfter }) => {
    const { home, lamp } = fixture();
    lamp.lampSceneIndex = 2;
    lamp.rgbCircleOpened = true;
    await blocTest({
      build: () => build(home, lamp),
      act: (bloc) => bloc.add(new BrightnessChange(0, texts, lamp, 0.5, diskIndex, true)),
      expect: (states) =>
        expect(states.map(deviceFlags)).toEqual([['rgbCircleChanged', 'sceneChanged', 'brightnessChanged']]),
      verify: ({ posts }) => {
        const changed = diskIndex === 0 ? lamp.colorTemp.brightness : lamp.colorama.brightness;
        expect([changed, lamp.lampSceneIndex, lamp.rgbCircleOpened]).toEqual([0.5, scene, cycleAfter]);
        expect(posts.map(brief)).toEqual([sent]);
      },
    });
  });

  it('a colour change without the command changes the model only and keeps the colour cycle', async () => {
    const { home, master, lamps } = fixture();
    for (const device of [master, ...lamps]) device.rgbCircleOpened = true;
    await blocTest({
      build: () => build(home, master),
      act: (bloc) => bloc.add(new ColorChange(-1, texts, master, { r: 10, g: 200, b: 30 }, false)),
      expect: (states) => expect(states.map(deviceFlags)).toEqual([['rgbCircleChanged', 'coloramaChanged']]),
      verify: ({ posts }) => {
        expect(
          [master, ...lamps].map((d) => [d.colorama.r, d.colorama.g, d.colorama.b, d.rgbCircleOpened]),
        ).toEqual([master, ...lamps].map(() => [10, 200, 30, true]));
        expect(posts).toEqual([]);
      },
    });
  });

  it('a sent colour change ends the colour cycle of the whole room and carries the colour it set', async () => {
    const { home, master, lamps } = fixture();
    for (const device of [master, ...lamps]) device.rgbCircleOpened = true;
    await blocTest({
      build: () => build(home, master),
      act: (bloc) => {
        bloc.add(new ColorChange(-1, texts, master, { r: 10, g: 200, b: 30 }, true));
        // Handled while the first command still waits for the Bluetooth answer.
        bloc.add(new ColorChange(-1, texts, master, { r: 90, g: 90, b: 90 }, false));
      },
      verify: ({ posts }) => {
        expect([master, ...lamps].map((d) => d.rgbCircleOpened)).toEqual([false, false, false, false]);
        expect(posts.map(brief)).toEqual([['blevbRgbSwitch', 3, 0, 10, 200, 30, 0x22, 10, 200]]);
        expect(posts[0]?.command.extraByte).toBe(30);
      },
    });
  });

  it('a room page whose room id matches no room changes only its device and still sends to (id, 0)', async () => {
    const { home, lamps } = fixture();
    const stray = new Device(9, 'Nowhere');
    await blocTest({
      build: () => build(home, stray),
      act: (bloc) => bloc.add(new ColorTempChange(-1, texts, stray, 0.0, true)),
      verify: ({ posts }) => {
        expect(stray.colorTemp.value).toBe(0);
        expect(lamps.map((d) => d.colorTemp.value)).toEqual([0.5, 0.5, 0.5]);
        expect(posts.map(brief)).toEqual([['blevbDimming', 9, 0, 0, 255, 0x21, 0, 255]]);
      },
    });
  });

  it('acts on the event device (a spoken command) while the states keep the page device', async () => {
    const { home, lamp, hall } = fixture();
    const spoken = hall.devices[0] as Device;
    await blocTest({
      build: () => build(home, lamp),
      act: (bloc) => bloc.add(new ColorTempChange(1, texts, spoken, 1.0, true)),
      expect: (states) =>
        expect(states.map((state) => state.device === lamp && state.home === home)).toEqual([true]),
      verify: ({ posts }) => {
        expect([spoken.colorTemp.value, lamp.colorTemp.value]).toEqual([1, 0.5]);
        expect(posts.map(brief)).toEqual([['blevbDimming', 4, 1, 255, 0, 0x21, 255, 0]]);
      },
    });
  });
});

describe('DeviceBloc with Bluetooth off', () => {
  type Row = {
    case: string;
    event: (f: Fixture) => DeviceEvent;
    /** The event's command goes out with it (a Bluetooth-off toast when it cannot). */
    sends: boolean;
  };
  const onLamp = (make: (d: Device) => DeviceEvent) => (f: Fixture) => make(f.lamp);
  const rows: Row[] = [
    { case: 'auxiliary lamp', event: onLamp((d) => new AssistLampSwitch(0, texts, d, true)), sends: true },
    { case: 'colour cycle', event: onLamp((d) => new RgbCircleSwitch(0, texts, d, true)), sends: true },
    { case: 'white scene', event: onLamp((d) => new LampSceneChange(0, texts, d, 0)), sends: true },
    { case: 'night lamp scene', event: onLamp((d) => new LampSceneChange(0, texts, d, 3)), sends: true },
    {
      case: 'white brightness',
      event: onLamp((d) => new BrightnessChange(0, texts, d, 0.3, 0, true)),
      sends: true,
    },
    {
      case: 'colour brightness',
      event: onLamp((d) => new BrightnessChange(0, texts, d, 0.3, 1, true)),
      sends: true,
    },
    {
      case: 'colour',
      event: onLamp((d) => new ColorChange(0, texts, d, { r: 1, g: 2, b: 3 }, true)),
      sends: true,
    },
    {
      case: 'colour temperature',
      event: onLamp((d) => new ColorTempChange(0, texts, d, 0.2, true)),
      sends: true,
    },
    {
      case: 'a whole room: colour temperature',
      event: (f) => new ColorTempChange(-1, texts, f.master, 0.2, true),
      sends: true,
    },
    {
      case: "a drag's in-between brightness report",
      event: onLamp((d) => new BrightnessChange(0, texts, d, 0.3, 0, false)),
      sends: false,
    },
    {
      case: "a drag's in-between colour report",
      event: onLamp((d) => new ColorChange(0, texts, d, { r: 1, g: 2, b: 3 }, false)),
      sends: false,
    },
    {
      case: "a drag's in-between temperature report",
      event: onLamp((d) => new ColorTempChange(0, texts, d, 0.2, false)),
      sends: false,
    },
  ];
  const cases = rows.flatMap((row) => [
    { ...row, bluetooth: 'off' as const },
    { ...row, bluetooth: 'on' as const },
  ]);

  it.each(cases)('$case with Bluetooth $bluetooth', async ({ event, sends, bluetooth }) => {
    const f = fixture();
    // The colour cycle runs, so that a sent colour would switch it off.
    for (const lamp of [f.master, ...f.lamps]) lamp.rgbCircleOpened = true;
    const before = homeToText(f.home);
    await blocTest({
      build: () => build(f.home, f.lamp),
      act: (bloc) => {
        setBluetoothOn(bluetooth === 'on');
        bloc.add(event(f));
      },
      expect: (states) => expect(states).toHaveLength(bluetooth === 'on' ? 1 : 0),
      verify: ({ posts, toasts }) => {
        if (bluetooth === 'on') {
          expect([posts.length, toasts]).toEqual([sends ? 1 : 0, []]);
          expect(homeToText(f.home)).not.toBe(before);
          return;
        }
        // Nothing at all changes, the running timers included: the lamp never heard of it.
        expect(homeToText(f.home)).toBe(before);
        expect(posts).toEqual([]);
        expect(toasts).toEqual(sends ? [BLUETOOTH_OFF_TOAST] : []);
      },
    });
  });

  it('the guidance events are handled as before', async () => {
    const { home, lamp } = fixture();
    await blocTest({
      build: () => build(home, lamp),
      act: (bloc) => {
        setBluetoothOn(false);
        bloc.add(new HidePairingGuidance(0, texts, lamp));
      },
      expect: (states) => expect(states.map(deviceFlags)).toEqual([[]]),
      verify: ({ store, toasts }) => {
        expect(Object.fromEntries(store)).toEqual({ show_pairing_guidance: false });
        expect(toasts).toEqual([]);
        expect(lamp.timerEntity.active).toBe(false);
      },
    });
  });

  it('dimming a lamp that is off is refused for the lamp, as with Bluetooth on', async () => {
    const { home, lamp } = fixture();
    lamp.deviceOpened = false;
    await blocTest({
      build: () => build(home, lamp),
      act: (bloc) => {
        setBluetoothOn(false);
        bloc.add(new BrightnessChange(0, texts, lamp, 0.3, 0, true));
      },
      expect: (states) => expect(states).toEqual([]),
      verify: ({ toasts }) => {
        expect(toasts).toEqual([DIMMING_TOAST]);
        expect(lamp.timerEntity.active).toBe(false);
      },
    });
  });
});

describe('DeviceBloc guidance and failures', () => {
  it('each guidance event clears its flag, stores the dismissal and publishes no flag', async () => {
    const { home, lamp } = fixture();
    await blocTest({
      build: () => build(home, lamp),
      act: (bloc) => {
        bloc.add(new HidePairingGuidance(0, texts, lamp));
        bloc.add(new HideSwitchDiskGuidance(0, texts, lamp));
        bloc.add(new HideSwitchDeviceGuidance(0, texts, lamp));
      },
      expect: (states) => expect(states.map(deviceFlags)).toEqual([[], [], []]),
      verify: ({ store, posts }) => {
        expect([
          Global.showPairingGuidance,
          Global.showSwitchDiskGuidance,
          Global.showSwitchDeviceGuidance,
        ]).toEqual([false, false, false]);
        expect(Object.fromEntries(store)).toEqual({
          show_pairing_guidance: false,
          show_switch_disk_guidance: false,
          show_switch_device_guidance: false,
        });
        expect(posts).toEqual([]);
      },
    });
  });

  it('reports an event with a bad room index and handles the next one', async () => {
    const { home, lamp } = fixture();
    await blocTest({
      build: () => build(home, lamp),
      act: (bloc) => {
        bloc.add(new AssistLampSwitch(5, texts, lamp, true));
        bloc.add(new AssistLampSwitch(0, texts, lamp, false));
      },
      expect: (states) => expect(states.map(deviceFlags)).toEqual([['assistLampChanged']]),
      errors: [new RangeError('No room at index 5.')],
    });
  });
});

describe('DeviceBloc tells whether it took an event', () => {
  it.each([
    ['takes a change of a lamp that is on', true, true, true],
    ['refuses one of a lamp that is off', false, true, false],
    ['refuses one while Bluetooth is off', true, false, false],
  ])('%s', async (_case, lampOn, bluetoothOn, taken) => {
    const { home, lamp } = fixture();
    lamp.deviceOpened = lampOn;
    setBluetoothOn(bluetoothOn);
    const bloc = build(home, lamp);
    expect(await bloc.addAndWait(new BrightnessChange(0, texts, lamp, 0.3, 1, true))).toBe(taken);
    await bloc.close();
    setBluetoothOn(true);
  });
});
