/*
 * Runs events through a HomeBloc under faked time, storage, toasts, Bluetooth and sent commands,
 * and checks the states, model changes and side effects that follow. A test usually builds a Home,
 * seeds the bloc with RefreshHome so that it holds that object, and adds the event under test in
 * act; expect then sees the states published during act, and verify looks at the model, toasts,
 * posts and store. The bloc changes the Home in place, so the tests keep references to its rooms
 * and lamps and read them again afterwards. Timer tests share one FakeTime between model and bloc
 * and must await settled before they advance the clock or look at the result of an added event.
 */
import { describe, expect, it } from 'vitest';
import { HomeBloc } from '../../src/bloc/home/home_bloc';
import {
  AddDevice,
  AddRoom,
  DeleteDevice,
  DeleteRoom,
  DeviceStartTiming,
  DeviceSwitchChange,
  HideDeleteGuidance,
  LanguageChanged,
  ModifyDeviceName,
  ModifyRoomName,
  RefreshHome,
} from '../../src/bloc/home/home_event';
import type { HomeState } from '../../src/bloc/home/home_state';
import { Global } from '../../src/common/global';
import { AppLocalizations } from '../../src/i10n/localization_intl';
import { Device } from '../../src/models/device';
import { Home, homeToText } from '../../src/models/home';
import { Room } from '../../src/models/room';
import {
  FakeTime,
  blocTest,
  homeFlags,
  recordError,
  storedHome,
  installBlocTestEnvironment,
  setBluetoothOn,
} from './bloc_test_kit';

/**
 * Called once at module level; the tests read the store through this one object, so it has to be
 * looked at inside verify, when the events have been handled.
 */
const recorded = installBlocTestEnvironment();
const texts = new AppLocalizations();

/**
 * The expected toasts are spelled out instead of being read from texts, so a changed wording makes
 * these tests fail and has to be updated here as well.
 */
const ROOM_MAX_TOAST = 'The number of rooms has reached its maximum';
const DELETE_ROOM_TOAST = 'At least three rooms need to be reserved';
const ADD_DEVICE_TOAST = 'The number of device in this room has reached its maximum';
const BLUETOOTH_OFF_TOAST = 'Please open the bluetooth';

/**
 * Both ends are included, hence the + 1 in the length: range(7, 12) has 12 - 7 + 1 = 6 entries, 7
 * to 12.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, k) => from + k);
}

/**
 * The default counter fits lamps numbered from 1 without gaps: [1, 2] gives 3. For other ids it
 * can lie below an id in use, as [4] gives 2, so tests about ids pass the counter themselves.
 */
function room(id: number, lampIds: number[] = [], nextDeviceId = lampIds.length + 1): Room {
  const devices = lampIds.map((lampId) => new Device(lampId, `Lamp ${id}.${lampId}`));
  return new Room(id, `Room ${id}`, devices, { nextDeviceId });
}

/**
 * Gives every room lamps 1 and 2. The default counter 4 suits rooms 1 to 3; a test that adds a
 * room to another set of ids has to pass its own counter.
 */
function homeOf(roomIds: number[], nextRoomId = 4): Home {
  return new Home(
    roomIds.map((id) => room(id, [1, 2])),
    nextRoomId,
  );
}

/**
 * Clock and timers come from the same FakeTime, so advancing it moves the bloc's idea of now and
 * fires its timer check together. A test that advances time must pass its own instance, as the
 * default one is out of its reach.
 */
function build(time = new FakeTime()): HomeBloc {
  return new HomeBloc({ clock: time.clock, timers: time.timers, onError: recordError });
}

/** Each state as its flags, with whether it carries `home` itself. */
function summary(states: HomeState[], home: Home | undefined): [string[], boolean][] {
  // Compares by identity, because the bloc edits the home in place and publishes that same object:
  // a state with an equal copy would give false. With home undefined, true means that the state
  // carries no home.
  return states.map((state) => [homeFlags(state), state.home === home]);
}

/**
 * Gives undefined when no home has been saved, which lets a refused event be checked with the same
 * comparison as a successful one.
 */
function storedRoomIds(): unknown {
  const stored = storedHome(recorded.store) as { rooms: { id: number }[] } | undefined;
  return stored?.rooms.map((entry) => entry.id);
}

describe('HomeBloc room and lamp limits', () => {
  // The two rows stand on either side of the limit of 12 rooms: 11 becomes 12, while 12 stays 12.
  it.each([
    { case: '11 rooms: the twelfth is added', rooms: range(1, 11), next: 12, added: true },
    { case: '12 rooms: refused', rooms: range(1, 12), next: 13, added: false },
  ])('AddRoom with $case', async ({ rooms, next, added }) => {
    const home = homeOf(rooms, next);
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new AddRoom('Attic', texts)),
      // A refused event publishes no state at all, not even one without flags.
      expect: (states) => expect(summary(states, home)).toEqual(added ? [[['roomAdded'], true]] : []),
      verify: ({ toasts, posts }) => {
        expect(home.rooms).toHaveLength(added ? rooms.length + 1 : rooms.length);
        expect(toasts).toEqual(added ? [] : [ROOM_MAX_TOAST]);
        // The added room gets id 12 because the counter in that row is 12. Undefined in the
        // refused row shows that neither the refusal nor the seeding RefreshHome wrote the home.
        expect(storedRoomIds()).toEqual(added ? [...rooms, 12] : undefined);
        expect(posts).toEqual([]);
      },
    });
  });

  // Deleting needs more than three rooms: with 4 one may go and 3 remain, with 3 the event is
  // refused.
  it.each([
    { case: '4 rooms: one is deleted and unpaired', rooms: [1, 2, 3, 4], deleted: true },
    { case: '3 rooms: refused', rooms: [1, 2, 3], deleted: false },
  ])('DeleteRoom with $case', async ({ rooms, deleted }) => {
    const home = homeOf(rooms);
    // Taken before the event, since the deletion removes it from this very array and index 1 would
    // then be room 3.
    const second = home.rooms[1] as Room;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new DeleteRoom(second, texts)),
      expect: (states) => expect(summary(states, home)).toEqual(deleted ? [[['roomDeleted'], true]] : []),
      verify: ({ toasts, posts }) => {
        expect(home.rooms.includes(second)).toBe(!deleted);
        expect(toasts).toEqual(deleted ? [] : [DELETE_ROOM_TOAST]);
        expect(storedRoomIds()).toEqual(deleted ? [1, 3, 4] : undefined);
        // Room 2 is unpaired by one command addressed to (room id, 0), although it holds two
        // lamps; there is no command per lamp.
        const unpair = {
          method: 'blevbBinding',
          var1: 2,
          var2: 0,
          flag: false,
          command: {
            commandCode: 0x45,
            addressBytes: [0xff, 0xf0],
            subId: 14,
            dataBytes: [1, 0],
            extraByte: 0,
          },
        };
        expect(posts).toEqual(deleted ? [unpair] : []);
      },
    });
  });

  it.each([
    { case: '14 lamps: the fifteenth is added', lamps: range(1, 14), added: true },
    { case: '15 lamps: refused', lamps: range(1, 15), added: false },
  ])('AddDevice with $case', async ({ lamps, added }) => {
    // The second room is full either way: the limit counts the lamps of the target room only.
    const home = new Home([room(1, lamps), room(2, range(1, 15)), room(3)], 4);
    const target = home.rooms[0] as Room;
    // The master starts switched off so that the add has something to change: a successful add
    // turns it on, a refused one leaves it off.
    target.masterDevice.deviceOpened = false;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new AddDevice('Desk', 0, texts)),
      expect: (states) => expect(summary(states, home)).toEqual(added ? [[['deviceAdded'], true]] : []),
      verify: ({ toasts }) => {
        // Both rows end at 15 lamps, once as 14 + 1 and once unchanged, so the length alone can't
        // tell them apart. The name of the last lamp does.
        expect(target.devices).toHaveLength(15);
        expect(target.devices.at(-1)?.name).toBe(added ? 'Desk' : 'Lamp 1.15');
        expect(target.masterDevice.deviceOpened).toBe(added);
        expect(toasts).toEqual(added ? [] : [ADD_DEVICE_TOAST]);
        expect(recorded.store.has('home')).toBe(added);
      },
    });
  });

  it('AddDevice shows the room it added to', async () => {
    const home = new Home([room(1), room(2), room(3)], 4);
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      // The second argument is the position in home.rooms, not a room id: 2 means the third room,
      // whose id is 3.
      act: (bloc) => bloc.add(new AddDevice('Desk', 2, texts)),
      verify: () => {
        expect(home.currentRoomIndex).toBe(2);
        const added = home.rooms[2]?.devices[0];
        // A first lamp in an empty room starts with id 1, switched on and without a running timer.
        // If the lamp were missing, the optional chaining would yield undefined values and the
        // comparison would fail.
        expect([added?.id, added?.deviceOpened, added?.timerEntity.active]).toEqual([1, true, false]);
      },
    });
  });
});

describe('HomeBloc ids', () => {
  // The expected rule: raise the counter above the highest id in use, hand it out while it is at
  // most 12, otherwise take the lowest free id. Rooms 1, 2, 7 with counter 4 give 8 and leave 9.
  // Rooms 1, 2, 12 raise the counter to 13, which is past the limit, so the new room gets 3 and
  // the counter stays at 13.
  it.each([
    { case: 'fresh home', rooms: [1, 2, 3], next: 4, id: 4, nextAfter: 5 },
    { case: 'home taken over from a QR code', rooms: [1, 2, 7], next: 4, id: 8, nextAfter: 9 },
    {
      case: 'counter 13 with a gap at 6',
      rooms: [...range(1, 5), ...range(7, 12)],
      next: 13,
      id: 6,
      nextAfter: 13,
    },
    { case: 'counter 13 with 1 to 11 taken', rooms: range(1, 11), next: 13, id: 12, nextAfter: 13 },
    { case: 'taken-over home holding id 12', rooms: [1, 2, 12], next: 4, id: 3, nextAfter: 13 },
    { case: 'taken-over home holding the counter itself, 4', rooms: [1, 2, 4], next: 4, id: 5, nextAfter: 6 },
    { case: 'counter 13 with only 1 free', rooms: range(2, 12), next: 13, id: 1, nextAfter: 13 },
  ])('a room added to a $case gets id $id', async ({ rooms, next, id, nextAfter }) => {
    const home = homeOf(rooms, next);
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new AddRoom('New', texts)),
      verify: () => {
        const added = home.rooms.at(-1) as Room;
        expect([added.id, home.nextRoomId]).toEqual([id, nextAfter]);
        // The master device takes over the id and name of its room, and the room's own lamp
        // counter starts at 1 whatever the room id is.
        expect([added.masterDevice.id, added.masterDevice.name, added.nextDeviceId]).toEqual([id, 'New', 1]);
      },
    });
  });

  // Lamps follow the same rule as rooms with 15 as the highest id. Lamps 3 and 9 with counter 1
  // give 10 and leave 11; counter 15 is still handed out and leaves 16; from 16 on the lowest free
  // id is reused, such as 5 in a gap, and the counter doesn't move.
  it.each([
    { case: 'new room', lamps: [], next: 1, id: 1, nextAfter: 2 },
    { case: 'room taken over with lamps 3 and 9', lamps: [3, 9], next: 1, id: 10, nextAfter: 11 },
    {
      case: 'counter 16 with a gap at 5',
      lamps: [...range(1, 4), ...range(6, 15)],
      next: 16,
      id: 5,
      nextAfter: 16,
    },
    { case: 'room taken over holding the counter itself, 1', lamps: [1], next: 1, id: 2, nextAfter: 3 },
    { case: 'counter at 15, the last it hands out', lamps: range(1, 14), next: 15, id: 15, nextAfter: 16 },
    { case: 'counter 16 with only 1 free', lamps: range(2, 15), next: 16, id: 1, nextAfter: 16 },
  ])('a lamp added to a $case gets id $id', async ({ lamps, next, id, nextAfter }) => {
    // The counter is passed explicitly because the default would spoil the rows: for the 14 lamps
    // with a gap at 5 it would be 15 and not the 16 that forces the search for a free id.
    const home = new Home([room(1, lamps, next), room(2), room(3)], 4);
    const target = home.rooms[0] as Room;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new AddDevice('Desk', 0, texts)),
      verify: () => expect([target.devices.at(-1)?.id, target.nextDeviceId]).toEqual([id, nextAfter]),
    });
  });
});

describe('HomeBloc lamps and rooms', () => {
  it('deleting the only lamp of a room replaces its master device by a fresh one and unpairs the lamp', async () => {
    // The position 2, the room id 5 and the lamp id 4 all differ, so a command that mixed them up
    // would show in the expected (5, 4).
    const home = new Home([room(1), room(2), room(5, [4])], 6);
    const study = home.rooms[2] as Room;
    const lamp = study.devices[0] as Device;
    // Kept for the identity check below: the room must get a new master object, not the old one
    // with its fields reset.
    const oldMaster = study.masterDevice;
    // Three settings that differ from those of a fresh device, so that each one would betray an
    // old value carried over to the new master.
    oldMaster.deviceOpened = false;
    oldMaster.colorTemp.brightness = 0.2;
    oldMaster.timerEntity.active = true;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new DeleteDevice(2, lamp)),
      expect: (states) => expect(summary(states, home)).toEqual([[[], true]]),
      verify: ({ posts }) => {
        const master = study.masterDevice;
        expect(master).not.toBe(oldMaster);
        // The timer part is copied from the master itself, which leaves it out of this comparison;
        // whether the timer is active is checked separately below.
        expect(master.toJson()).toEqual({
          ...new Device(5, 'Room 5').toJson(),
          timerEntity: master.timerEntity.toJson(),
        });
        expect([master.deviceOpened, master.colorTemp.brightness, master.timerEntity.active]).toEqual([
          true,
          1,
          false,
        ]);
        expect(posts.map((post) => [post.method, post.var1, post.var2, post.command.commandCode])).toEqual([
          ['blevbBinding', 5, 4, 0x45],
        ]);
        expect(recorded.store.has('home')).toBe(true);
      },
    });
  });

  it('deleting one of several lamps recomputes whether the master device is on', async () => {
    const home = new Home([room(1, [1, 2]), room(2), room(3)], 4);
    // Both lamps start switched on, as a new Device does. With the second turned off, deleting the
    // first leaves no lit lamp, so the master has to go off.
    const [onLamp, offLamp] = home.rooms[0]?.devices as [Device, Device];
    offLamp.deviceOpened = false;
    const master = home.rooms[0]?.masterDevice as Device;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new DeleteDevice(0, onLamp)),
      verify: () => {
        expect(home.rooms[0]?.devices).toEqual([offLamp]);
        // While a lamp remains, the master object stays the same and just has its state worked out
        // again; it is replaced only once the room is empty, as in the test before.
        expect(home.rooms[0]?.masterDevice).toBe(master);
        expect(master.deviceOpened).toBe(false);
      },
    });
  });

  // The events are made by functions because they refer to room and lamp objects that exist only
  // after the test has built its own home.
  it.each([
    { case: 'DeleteRoom', event: (home: Home) => new DeleteRoom(home.rooms[1] as Room, texts) },
    { case: 'DeleteDevice', event: (home: Home) => new DeleteDevice(1, home.rooms[1]?.devices[0] as Device) },
  ])('$case with Bluetooth off is refused with the Bluetooth toast: nothing changes', async ({ event }) => {
    const home = homeOf([1, 2, 3, 4]);
    // Turned into text beforehand, since the bloc works on this same object: comparing home with
    // itself later would pass whatever had changed.
    const before = JSON.stringify(home.toJson());
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => {
        // Switched off inside act, after the seeding, so that the event under test is the one that
        // meets the missing Bluetooth.
        setBluetoothOn(false);
        bloc.add(event(home));
      },
      expect: (states) => expect(states).toEqual([]),
      verify: ({ toasts, posts, store }) => {
        expect(toasts).toEqual([BLUETOOTH_OFF_TOAST]);
        expect([posts, store.size]).toEqual([[], 0]);
        expect(JSON.stringify(home.toJson())).toBe(before);
      },
    });
  });

  it('renames a room with its master device, and a lamp, saving each time', async () => {
    const home = homeOf([1, 2, 3]);
    const first = home.rooms[0] as Room;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => {
        // Both events are added without waiting in between; the bloc handles them in the order
        // they were added, which the two expected states below rely on.
        bloc.add(new ModifyRoomName(first, 'Kitchen'));
        bloc.add(new ModifyDeviceName(first.devices[1] as Device, 'Hob'));
      },
      expect: (states) =>
        expect(summary(states, home)).toEqual([
          [['roomRenamed'], true],
          [[], true],
        ]),
      verify: () => {
        const stored = storedHome(recorded.store) as {
          rooms: { name: string; masterDevice: { name: string } }[];
        };
        // The room's name is held twice, by the room and by its master device, and a rename has to
        // keep the two equal in the stored home.
        expect([stored.rooms[0]?.name, stored.rooms[0]?.masterDevice.name]).toEqual(['Kitchen', 'Kitchen']);
        expect(JSON.stringify(stored)).toContain('"name":"Hob"');
      },
    });
  });

  it('RefreshHome publishes the given home without saving or sending', async () => {
    const home = homeOf([1, 2, 3]);
    await blocTest({
      build: () => build(),
      // There is no seed here, so the state published by this first RefreshHome is itself among
      // those checked.
      act: (bloc) => bloc.add(new RefreshHome(home)),
      expect: (states) => expect(summary(states, home)).toEqual([[['homeRefreshed'], true]]),
      verify: ({ posts, store }) => expect([posts, store.size]).toEqual([[], 0]),
    });
  });
});

describe('HomeBloc switching and timing', () => {
  // Room 3 has its master and all three lamps on a timer that ends in ten minutes; rooms 4 and 6
  // run none. The end time comes from the same fake clock that the bloc uses.
  function timedHome(time: FakeTime): Home {
    const home = new Home([room(3, [1, 2, 3]), room(4, [1]), room(6)], 7);
    for (const device of [home.rooms[0]?.masterDevice, ...(home.rooms[0]?.devices ?? [])]) {
      device!.timerEntity.active = true;
      device!.timerEntity.endTime = time.clock().plusMinutes(10);
    }
    return home;
  }

  it('on the Master page switches the whole room off, stops every timer and sends (room id, 0)', async () => {
    const time = new FakeTime();
    const home = timedHome(time);
    const kitchen = home.rooms[0] as Room;
    await blocTest({
      build: () => build(time),
      seed: [new RefreshHome(home)],
      // Index -1 stands for the Master page, so the room is found through the master device passed
      // along. The last argument asks for the command to be sent.
      act: (bloc) => bloc.add(new DeviceSwitchChange(false, -1, kitchen.masterDevice, true)),
      expect: (states) => expect(summary(states, home)).toEqual([[[], true]]),
      verify: ({ posts }) => {
        const devices = [kitchen.masterDevice, ...kitchen.devices];
        expect(devices.map((device) => [device.deviceOpened, device.timerEntity.active])).toEqual(
          devices.map(() => [false, false]),
        );
        // One command to (3, 0) covers the room; the three lamps don't get commands of their own.
        expect(
          posts.map((post) => [post.method, post.var1, post.var2, post.flag, post.command.commandCode]),
        ).toEqual([['blevbLampOnOff', 3, 0, false, 0x11]]);
        expect(recorded.store.has('home')).toBe(true);
      },
    });
  });

  // The last argument of the event decides just the sending: in both rows the model changes and
  // the home is saved, but without the flag nothing is posted.
  it.each([
    { case: 'with the command', bleFlag: true, sent: [['blevbLampOnOff', 3, 2, false, 0x11]] },
    { case: 'without the command', bleFlag: false, sent: [] },
  ])(
    "switching one lamp off $case stops its timer and its master's, and keeps the master on",
    async ({ bleFlag, sent }) => {
      const time = new FakeTime();
      const home = timedHome(time);
      const kitchen = home.rooms[0] as Room;
      const [first, second] = kitchen.devices as [Device, Device];
      await blocTest({
        build: () => build(time),
        seed: [new RefreshHome(home)],
        act: (bloc) => bloc.add(new DeviceSwitchChange(false, 0, second, bleFlag)),
        verify: ({ posts }) => {
          // Switching lamp 2 by hand ends its own timer and leaves that of lamp 1 running.
          expect([second.deviceOpened, second.timerEntity.active, first.timerEntity.active]).toEqual([
            false,
            false,
            true,
          ]);
          expect(kitchen.masterDevice.timerEntity.active).toBe(false);
          // Lamps 1 and 3 are still lit, and a master counts as on while at least one of its lamps
          // is. Its timer stops all the same, since the room no longer ends as one.
          expect(kitchen.masterDevice.deviceOpened).toBe(true);
          expect(
            posts.map((post) => [post.method, post.var1, post.var2, post.flag, post.command.commandCode]),
          ).toEqual(sent);
          expect(recorded.store.has('home')).toBe(true);
        },
      });
    },
  );

  it('a room timer overtaken by switching each lamp by hand leaves master and lamps on at its end', async () => {
    const time = new FakeTime();
    const home = new Home([room(3, [1, 2]), room(4), room(6)], 7);
    const kitchen = home.rooms[0] as Room;
    await blocTest({
      // The room timer is started while seeding and would end at 60 s, so anything still timed
      // would be switched off during the two minutes below.
      build: () => build(time),
      seed: [new RefreshHome(home), new DeviceStartTiming(1, -1, kitchen.masterDevice)],
      act: async (bloc) => {
        for (const lamp of kitchen.devices) bloc.add(new DeviceSwitchChange(true, 0, lamp, true));
        // The switch events must have been handled before time moves, or the check would find the
        // room timer still active and switch the lamps off.
        await bloc.settled();
        time.advance(120_000);
      },
      verify: () => {
        const devices = [kitchen.masterDevice, ...kitchen.devices];
        expect(devices.map((device) => [device.deviceOpened, device.timerEntity.active])).toEqual(
          devices.map(() => [true, false]),
        );
        // With every timer stopped by hand, the check has nothing left to watch and ends itself at
        // its next tick.
        expect(time.runningTimers).toBe(0);
      },
    });
  });

  it('switching the last lit lamp off switches the master off, and on again with a lamp', async () => {
    const home = new Home([room(1, [1]), room(2), room(3)], 4);
    const room1 = home.rooms[0] as Room;
    const lamp = room1.devices[0] as Device;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home), new DeviceSwitchChange(false, 0, lamp, true)],
      act: (bloc) => {
        // Shows the effect of the seeded switch-off before the second event overwrites it; in
        // verify it would be too late to see it.
        expect(room1.masterDevice.deviceOpened).toBe(false);
        bloc.add(new DeviceSwitchChange(true, 0, lamp, true));
      },
      verify: ({ posts }) => {
        expect(room1.masterDevice.deviceOpened).toBe(true);
        // Holds just the command for switching on: the one sent by the seeded switch-off isn't
        // part of the posts given to verify.
        expect(posts.map((post) => [post.var1, post.var2, post.flag, post.command.commandCode])).toEqual([
          [1, 1, true, 0x10],
        ]);
      },
    });
  });

  it('timing a whole room gives the master and every lamp one end time and sends (room id, 0, minutes)', async () => {
    const time = new FakeTime();
    const home = new Home([room(3, [1, 2]), room(4, [1]), room(6)], 7);
    const kitchen = home.rooms[0] as Room;
    await blocTest({
      build: () => build(time),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new DeviceStartTiming(45, -1, kitchen.masterDevice)),
      expect: (states) => expect(summary(states, home)).toEqual([[[], true]]),
      verify: ({ posts, store }) => {
        // The clock hasn't moved since the event, so computing the end time again here gives
        // exactly the value the bloc must have set.
        const expected = time.clock().plusMinutes(45);
        const timers = [kitchen.masterDevice, ...kitchen.devices].map((device) => device.timerEntity);
        expect(timers.every((timer) => timer.active && timer.endTime.equals(expected))).toBe(true);
        expect(home.rooms[1]?.devices[0]?.timerEntity.active).toBe(false);
        // The minutes appear twice, as var3 and as the first data byte, and so does the address,
        // as var1 and var2 and as the address bytes. Both forms have to agree.
        expect(posts).toEqual([
          {
            method: 'blevbTimingClose',
            var1: 3,
            var2: 0,
            var3: 45,
            command: { commandCode: 0x41, addressBytes: [3, 0], subId: 0, dataBytes: [45, 0], extraByte: 0 },
          },
        ]);
        // A timer start is not saved by itself.
        expect(store.size).toBe(0);
      },
    });
  });

  it('timing one lamp stops the timer of its room master and sends (room id, lamp id, minutes)', async () => {
    const time = new FakeTime();
    const home = timedHome(time);
    const kitchen = home.rooms[0] as Room;
    // The third lamp of room 3, whose id is 3 too, hence (3, 3) in the expected command.
    const lamp = kitchen.devices[2] as Device;
    await blocTest({
      build: () => build(time),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new DeviceStartTiming(90, 0, lamp)),
      verify: ({ posts }) => {
        expect(lamp.timerEntity.endTime.equals(time.clock().plusMinutes(90))).toBe(true);
        // Once a lamp has an end time of its own, the room no longer has a common one, so the
        // master's timer is stopped while the lamp's runs.
        expect([lamp.timerEntity.active, kitchen.masterDevice.timerEntity.active]).toEqual([true, false]);
        expect(posts.map((post) => [post.method, post.var1, post.var2, post.var3])).toEqual([
          ['blevbTimingClose', 3, 3, 90],
        ]);
      },
    });
  });
});

describe('HomeBloc with Bluetooth off', () => {
  /** Rooms 3 (lamps 1, 2), 4 and 6; the lamps and the master of room 3 run a timer. */
  function timedHome(time: FakeTime): Home {
    const home = new Home([room(3, [1, 2]), room(4), room(6)], 7);
    const kitchen = home.rooms[0] as Room;
    for (const device of [kitchen.masterDevice, ...kitchen.devices]) {
      device.timerEntity.active = true;
      device.timerEntity.endTime = time.clock().plusMinutes(10);
    }
    return home;
  }
  const kitchenOf = (home: Home) => home.rooms[0] as Room;
  const lampOf = (home: Home) => kitchenOf(home).devices[1] as Device;

  // Each of the five rows runs twice, with Bluetooth off and on. The run with it on proves that
  // the event would really change something, so that an unchanged home in the other run means a
  // refusal. The field sends tells whether the event asks for a command.
  it.each(
    [
      {
        case: 'switching a lamp off',
        event: (home: Home) => new DeviceSwitchChange(false, 0, lampOf(home), true),
        sends: true,
      },
      {
        case: 'switching a room off',
        event: (home: Home) => new DeviceSwitchChange(false, -1, kitchenOf(home).masterDevice, true),
        sends: true,
      },
      {
        case: "switching on beside the night lamp's command",
        event: (home: Home) => new DeviceSwitchChange(true, 0, lampOf(home), false),
        sends: false,
      },
      {
        case: 'timing a lamp',
        event: (home: Home) => new DeviceStartTiming(30, 0, lampOf(home)),
        sends: true,
      },
      {
        case: 'timing a room',
        event: (home: Home) => new DeviceStartTiming(30, -1, kitchenOf(home).masterDevice),
        sends: true,
      },
    ].flatMap((row) => [
      { ...row, bluetooth: 'off' as const },
      { ...row, bluetooth: 'on' as const },
    ]),
  )('$case with Bluetooth $bluetooth', async ({ event, sends, bluetooth }) => {
    const time = new FakeTime();
    const home = timedHome(time);
    // Made before the snapshot from the home's own objects, because the bloc changes the very lamp
    // or master that the event refers to.
    const added = event(home);
    // Off beforehand when it is switched on, so that every switch is a change.
    lampOf(home).deviceOpened = !(added.kind === 'DeviceSwitchChange' && added.opened);
    // Taken after the lamp has been preset, so that a later difference can only come from the
    // event.
    const before = homeToText(home);
    await blocTest({
      build: () => build(time),
      seed: [new RefreshHome(home)],
      act: (bloc) => {
        setBluetoothOn(bluetooth === 'on');
        bloc.add(added);
      },
      expect: (states) => expect(summary(states, home)).toEqual(bluetooth === 'on' ? [[[], true]] : []),
      verify: ({ posts, toasts, store }) => {
        if (bluetooth === 'on') {
          // With Bluetooth on no toast appears, and one command goes out unless the event asked
          // for none.
          expect([posts.length, toasts]).toEqual([sends ? 1 : 0, []]);
          expect(homeToText(home)).not.toBe(before);
          return;
        }
        // Neither the model nor the stored home: the lamps never heard of it.
        expect(homeToText(home)).toBe(before);
        expect([posts, store.size]).toEqual([[], 0]);
        // The event without a command is refused as well, but silently: the toast belongs to
        // events that would have sent something themselves.
        expect(toasts).toEqual(sends ? [BLUETOOTH_OFF_TOAST] : []);
      },
    });
  });

  it('events that send nothing are handled as before', async () => {
    const home = new Home([room(3, [1, 2]), room(4), room(6)], 7);
    const kitchen = home.rooms[0] as Room;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => {
        // Stays off for all six events below, none of which sends a command, so none may be
        // refused or raise the Bluetooth toast.
        setBluetoothOn(false);
        bloc.add(new AddRoom('Garage', texts));
        bloc.add(new ModifyRoomName(kitchen, 'Kitchen'));
        bloc.add(new AddDevice('Spot', 0, texts));
        bloc.add(new ModifyDeviceName(kitchen.devices[0] as Device, 'Ceiling'));
        bloc.add(new LanguageChanged('de'));
        bloc.add(new HideDeleteGuidance());
      },
      expect: (states) =>
        expect(states.map(homeFlags)).toEqual([
          ['roomAdded'],
          ['roomRenamed'],
          ['deviceAdded'],
          [],
          ['languageChanged'],
          [],
        ]),
      verify: ({ toasts, posts }) => {
        expect([toasts, posts]).toEqual([[], []]);
        // The new room gets 7, the value of the home's counter, which already lies above the
        // highest id 6.
        expect(storedRoomIds()).toEqual([3, 4, 6, 7]);
        expect(kitchen.devices.map((device) => device.name)).toEqual(['Ceiling', 'Lamp 3.2', 'Spot']);
      },
    });
  });

  it("the timer check's expiry still switches the timed lamps off in the model", async () => {
    const time = new FakeTime();
    const home = timedHome(time);
    await blocTest({
      build: () => build(time),
      seed: [new RefreshHome(home)],
      act: async (bloc) => {
        setBluetoothOn(false);
        // Eleven minutes pass the end at ten. The tick at exactly ten minutes still counts the
        // timers as running; the one 30 s later switches everything off and publishes the single
        // refresh expected below.
        time.advance(11 * 60_000);
        await bloc.settled();
      },
      expect: (states) => expect(summary(states, home)).toEqual([[['homeRefreshed'], true]]),
      verify: () => {
        const kitchen = kitchenOf(home);
        expect([kitchen.masterDevice, ...kitchen.devices].map((device) => device.deviceOpened)).toEqual([
          false,
          false,
          false,
        ]);
      },
    });
  });
});

describe('HomeBloc timer check', () => {
  it('does nothing while timers run, counting an end time equal to now as running, then refreshes once', async () => {
    const time = new FakeTime();
    const home = new Home([room(3, [1, 2]), room(4, [1, 2]), room(6)], 7);
    const [kitchen, hall] = home.rooms as [Room, Room];
    await blocTest({
      build: () => build(time),
      // The check starts with RefreshHome; the timers end one minute later, on the second tick.
      seed: [
        new RefreshHome(home),
        new DeviceStartTiming(1, -1, kitchen.masterDevice),
        new DeviceStartTiming(1, 1, hall.devices[0] as Device),
      ],
      act: async (bloc) => {
        // Brings the ticks at 30 s and 60 s. The second falls exactly on the end time, which still
        // counts as running, so the lamps must be on.
        time.advance(60_000);
        await bloc.settled();
        expect([kitchen.masterDevice.deviceOpened, hall.devices[0]?.deviceOpened]).toEqual([true, true]);
        // The tick at 90 s is the first one past the end. It handles the room timer and the lamp
        // timer of the other room in one go, hence one state and not two.
        time.advance(30_000);
      },
      expect: (states) => expect(summary(states, home)).toEqual([[['homeRefreshed'], true]]),
      verify: ({ posts, store }) => {
        const kitchenDevices = [kitchen.masterDevice, ...kitchen.devices];
        expect(kitchenDevices.map((device) => [device.deviceOpened, device.timerEntity.active])).toEqual(
          kitchenDevices.map(() => [false, false]),
        );
        const [timed, untouched] = hall.devices as [Device, Device];
        expect([timed.deviceOpened, timed.timerEntity.active, untouched.deviceOpened]).toEqual([
          false,
          false,
          true,
        ]);
        // The other lamp of the hall is still on, so is its master.
        expect(hall.masterDevice.deviceOpened).toBe(true);
        // Expiry changes the model alone: no command is sent and the home isn't saved.
        expect([posts, store.size]).toEqual([[], 0]);
        // The tick that switches lamps off leaves the check running; it stops at a later tick that
        // finds no active timer.
        expect(time.runningTimers).toBe(1);
      },
    });
  });

  it('stops when no timer is active and starts again with the next DeviceStartTiming', async () => {
    const time = new FakeTime();
    const home = new Home([room(3, [1]), room(4), room(6)], 7);
    const lamp = home.rooms[0]?.devices[0] as Device;
    await blocTest({
      build: () => build(time),
      seed: [new RefreshHome(home)],
      act: async (bloc) => {
        // RefreshHome starts the check even though no timer is active; its first tick finds
        // nothing to watch and ends it.
        time.advance(30_000);
        expect(time.runningTimers).toBe(0);
        bloc.add(new DeviceStartTiming(1, 0, lamp));
        await bloc.settled();
        expect(time.runningTimers).toBe(1);
        // The check starts anew at 30 s and the lamp's timer ends at 90 s. The ticks come at 60,
        // 90 and 120 s; at 90 s the end equals now, so the lamp goes off at 120 s.
        time.advance(90_000);
      },
      expect: (states) =>
        expect(summary(states, home)).toEqual([
          [[], true],
          [['homeRefreshed'], true],
        ]),
      verify: () =>
        expect([lamp.deviceOpened, home.rooms[0]?.masterDevice.deviceOpened]).toEqual([false, false]),
    });
  });

  it('switches off lamps whose timers ran out while the app was not running, at the first tick', async () => {
    const time = new FakeTime();
    const home = new Home([room(3, [1, 2]), room(4), room(6)], 7);
    const [first, second] = home.rooms[0]?.devices as [Device, Device];
    for (const lamp of [first, second]) {
      lamp.timerEntity.active = true;
      // A negative offset puts the end five minutes into the past, as in a home loaded long after
      // its timers were set.
      lamp.timerEntity.endTime = time.clock().plusMinutes(-5);
    }
    await blocTest({
      build: () => build(time),
      act: async (bloc) => {
        // RefreshHome is added here and not seeded, so its own state is the first of the two
        // expected; the second comes from the tick at 30 s, which switches the lamps off.
        bloc.add(new RefreshHome(home));
        await bloc.settled();
        time.advance(30_000);
      },
      expect: (states) =>
        expect(summary(states, home)).toEqual([
          [['homeRefreshed'], true],
          [['homeRefreshed'], true],
        ]),
      verify: () =>
        expect([first.deviceOpened, second.deviceOpened, home.rooms[0]?.masterDevice.deviceOpened]).toEqual([
          false,
          false,
          false,
        ]),
    });
  });

  it('keeps its schedule through a second RefreshHome: one check, ticking 30 s after the first', async () => {
    const time = new FakeTime();
    const home = new Home([room(3, [1]), room(4), room(6)], 7);
    const lamp = home.rooms[0]?.devices[0] as Device;
    lamp.timerEntity.active = true;
    // A quarter of a minute is 15 s, so the timer is already over at the second RefreshHome. That
    // event doesn't switch the lamp off; the tick at 30 s does.
    lamp.timerEntity.endTime = time.clock().plusMinutes(0.25);
    await blocTest({
      build: () => build(time),
      seed: [new RefreshHome(home)],
      act: async (bloc) => {
        time.advance(20_000);
        bloc.add(new RefreshHome(home));
        await bloc.settled();
        // A second check beside the first would make this 2.
        expect(time.runningTimers).toBe(1);
        // 30 s after the first RefreshHome; a check started anew would tick only at 50 s.
        time.advance(10_000);
      },
      expect: (states) =>
        expect(summary(states, home)).toEqual([
          [['homeRefreshed'], true],
          [['homeRefreshed'], true],
        ]),
      verify: () => expect([lamp.deviceOpened, lamp.timerEntity.active]).toEqual([false, false]),
    });
  });

  it('is cancelled when the holder closes', async () => {
    const time = new FakeTime();
    const home = timedHomeWithOneLamp(time);
    // blocTest hands back the bloc still open, with its check running, so the test can close it
    // itself and look at the timers on both sides of that.
    const bloc = await blocTest({
      build: () => build(time),
      seed: [new RefreshHome(home)],
      act: () => undefined,
    });
    expect(time.runningTimers).toBe(1);
    await bloc.close();
    expect(time.runningTimers).toBe(0);
  });

  function timedHomeWithOneLamp(time: FakeTime): Home {
    // The lamp's timer is active, so a check that ends can't be explained by having nothing left
    // to watch.
    const home = new Home([room(3, [1]), room(4), room(6)], 7);
    const lamp = home.rooms[0]?.devices[0] as Device;
    lamp.timerEntity.active = true;
    lamp.timerEntity.endTime = time.clock().plusMinutes(10);
    return home;
  }
});

describe('HomeBloc settings', () => {
  it.each([
    { case: 'a new language', selected: undefined, language: 'de', published: true },
    { case: 'back to the system language', selected: 'ja', language: undefined, published: true },
    { case: 'the language already chosen', selected: 'zh_CN', language: 'zh_CN', published: false },
    { case: 'none while none is chosen', selected: undefined, language: undefined, published: false },
  ])('LanguageChanged with $case', async ({ selected, language, published }) => {
    // The chosen language lives in Global and not in the bloc, so it is set directly before the
    // bloc is built; each row sets it, even to undefined, and thus doesn't depend on the row
    // before.
    Global.languageSelected = selected;
    await blocTest({
      build: () => build(),
      // A state is published only if the language really changes; undefined stands for the system
      // language and is compared like any other value.
      act: (bloc) => bloc.add(new LanguageChanged(language)),
      // Before the first RefreshHome the state carries no home.
      expect: (states) =>
        expect(summary(states, undefined)).toEqual(published ? [[['languageChanged'], true]] : []),
      verify: ({ store }) => {
        expect(Global.languageSelected).toBe(language);
        // The choice is kept in memory by this event; nothing reaches the store.
        expect(store.size).toBe(0);
      },
    });
  });

  it('HideDeleteGuidance clears the flag and stores the dismissal', async () => {
    const home = homeOf([1, 2, 3]);
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => bloc.add(new HideDeleteGuidance()),
      expect: (states) => expect(summary(states, home)).toEqual([[[], true]]),
      verify: ({ store }) => {
        expect(Global.showDeleteGuidance).toBe(false);
        // Comparing the whole store also shows that the home itself isn't saved along with the
        // dismissal.
        expect([...store]).toEqual([['show_delete_guidance', false]]);
      },
    });
  });
});

describe('HomeBloc failures', () => {
  it('reports an event with a bad room index and handles the next one', async () => {
    const home = homeOf([1, 2, 3]);
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => {
        // The home has positions 0 to 2, so 7 raises a RangeError, which goes to onError and
        // publishes no state. The AddRoom queued behind it must still be handled.
        bloc.add(new AddDevice('Lost', 7, texts));
        bloc.add(new AddRoom('Attic', texts));
      },
      expect: (states) => expect(summary(states, home)).toEqual([[['roomAdded'], true]]),
      errors: [new RangeError('No room at index 7.')],
    });
  });

  it('reports a save that cannot write the home, and stores nothing of it', async () => {
    const home = homeOf([1, 2, 3]);
    const lamp = home.rooms[0]?.devices[0] as Device;
    await blocTest({
      build: () => build(),
      seed: [new RefreshHome(home)],
      act: (bloc) => {
        // A colour part has to be an integer to be written. The fraction is set after seeding and
        // goes unnoticed until the rename tries to save the home.
        lamp.colorama.r = 12.5;
        bloc.add(new ModifyDeviceName(lamp, 'Desk'));
      },
      // The failure must come before anything reaches the store, so that no half-written home is
      // left under the key.
      verify: ({ store }) => expect(store.has('home')).toBe(false),
      errors: [new RangeError('Not an integer: 12.5')],
    });
  });
});
