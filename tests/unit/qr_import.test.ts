import { beforeEach, describe, expect, it } from 'vitest';
import { HomeBloc } from '../../src/bloc/home/home_bloc';
import { AddRoom, DeviceStartTiming, RefreshHome } from '../../src/bloc/home/home_event';
import type { HomeState } from '../../src/bloc/home/home_state';
import { Order } from '../../src/common/ble';
import { Global } from '../../src/common/global';
import { AppLocalizations } from '../../src/i10n/localization_intl';
import { Device } from '../../src/models/device';
import { Home, homeToText } from '../../src/models/home';
import { Room } from '../../src/models/room';
import {
  decodeScanData,
  scanImportServices,
  type ScanImportServices,
} from '../../src/routs/scan_qr/decode_scan_data';
import {
  FakeTime,
  TEST_UUID,
  homeFlags,
  installBlocTestEnvironment,
  recordError,
  settle,
} from './bloc_test_kit';

const recorded = installBlocTestEnvironment();
const texts = new AppLocalizations();

const SUCCESS = 'Successfully obtained QR code information of other mobile phones';
const FAILURE = 'QR code recognition failure';
const SHARED_UUID = '12345678-0a1b-2c3d-8e9f-3f0000000000';

const room = (id: number, lamps: number[]) =>
  `{"i":${id},"n":"Room ${id}","d":[${lamps.map((lamp) => `{"i":${lamp},"n":"Lamp ${lamp}"}`).join(',')}]}`;
const payload = (rooms: string[], uuid = SHARED_UUID) => `{"lu":"${uuid}","lr":[${rooms.join(',')}]}`;
const count = (n: number) => Array.from({ length: n }, (_, k) => k + 1);

let time: FakeTime;
let bloc: HomeBloc;
let home: Home;
/** The debug lines of the imports. */
let printed: string[];

/** The phone before a scan: its own identity and a home of three rooms, stored. */
async function preparePhone(): Promise<void> {
  Global.uuid = TEST_UUID;
  Order.initParameter(TEST_UUID);
  time = new FakeTime();
  bloc = new HomeBloc({ clock: time.clock, timers: time.timers, onError: recordError });
  home = new Home(
    [new Room(1, 'Kitchen', [new Device(1, 'Ceiling')]), new Room(2, 'Hall', []), new Room(5, 'Attic', [])],
    6,
    2,
  );
  bloc.add(new RefreshHome(home));
  recorded.store.set('UUID', TEST_UUID);
  recorded.store.set('home', homeToText(home));
  await bloc.settled();
  recorded.toasts = [];
  printed = [];
}

beforeEach(preparePhone);

/** Everything an import may change, as text. */
function phoneState(): unknown {
  return {
    uuid: Global.uuid,
    radio: Order.radioIdentity(),
    home: homeToText(home),
    currentRoomIndex: home.currentRoomIndex,
    storedUuid: recorded.store.get('UUID'),
    storedHome: recorded.store.get('home'),
  };
}

async function scan(text: string, services: Partial<ScanImportServices> = {}): Promise<boolean> {
  const result = await decodeScanData(text, {
    ...scanImportServices(bloc, texts),
    print: (line) => printed.push(line),
    ...services,
  });
  await settle(bloc);
  return result;
}

/** A home text without the timers' end times, which fresh lamps take from the clock. */
const withoutTimes = (text: string) => text.replace(/"endTime":"[^"]*"/g, '"endTime":""');

/** A store write that fails the first time it is asked, as a full or locked store would. */
function failingOnce(write: (value: never) => Promise<void>) {
  let calls = 0;
  return (value: never) => (calls++ === 0 ? Promise.reject(new Error('store refused')) : write(value));
}

describe('a scanned code that is not a shared home', () => {
  it.each([
    { case: 'plain text', text: 'hello' },
    { case: 'a web address', text: 'https://example.com/lamps?id=1' },
    { case: 'no "lr"', text: `{"lu":"${SHARED_UUID}"}` },
    { case: 'no rooms', text: payload([]) },
    { case: 'a string room id', text: payload(['{"i":"1","n":"A","d":[]}']) },
    { case: '"lu" of "abc"', text: payload([room(1, [])], 'abc') },
    { case: '"lu" of "x"', text: payload([room(1, [])], 'x') },
    {
      case: '"lu" of 36 characters that are not hexadecimal groups',
      text: payload([room(1, [])], 'g'.repeat(36)),
    },
    { case: 'lamp id 16', text: payload([room(1, [16])]) },
    { case: 'lamp id 0', text: payload([room(1, [0])]) },
    { case: 'room id 13', text: payload([room(13, [])]) },
    { case: 'duplicate room ids', text: payload([room(3, []), room(3, [])]) },
    { case: 'duplicate lamp ids in a room', text: payload([room(3, [2, 2])]) },
    { case: 'a null name', text: payload(['{"i":1,"n":null,"d":[]}']) },
    { case: '13 rooms', text: payload(count(13).map((id) => room(Math.min(id, 12), []))) },
    { case: '16 lamps', text: payload([room(1, [...count(15), 15])]) },
  ])('$case: failure toast, false, nothing changed', async ({ text }) => {
    const before = phoneState();
    expect(await scan(text)).toBe(false);
    expect(recorded.toasts).toEqual([FAILURE]);
    expect(phoneState()).toEqual(before);
    // The refusal is printed without the text or any part of it.
    expect(printed).toHaveLength(1);
    for (const secret of [text, SHARED_UUID, 'abc', 'Room', 'example'])
      expect(printed[0]).not.toContain(secret);
  });

  it.each([
    { case: 'the home store refuses the write', fault: 'saveHome' },
    { case: 'the identity store refuses the write', fault: 'saveUuid' },
    { case: 'the state holder refuses the home', fault: 'refresh' },
  ] as const)('a failure after the check ($case) puts back identity and home', async ({ fault }) => {
    const services = scanImportServices(bloc, texts);
    const faulty: Partial<ScanImportServices> =
      fault === 'refresh'
        ? {
            homeBloc: {
              get state(): HomeState {
                return bloc.state;
              },
              add: (event) => {
                if (event.kind === 'RefreshHome' && event.home.rooms[0]?.id === 4) throw new Error('refused');
                bloc.add(event);
              },
            },
          }
        : { [fault]: failingOnce(services[fault]) };
    const before = phoneState();
    const rooms = home.rooms;
    expect(await scan(payload([room(4, [1])]), faulty)).toBe(false);
    expect(recorded.toasts).toEqual([FAILURE]);
    expect(phoneState()).toEqual(before);
    expect(home.rooms).toBe(rooms);
    expect(bloc.state.home).toBe(home);
  });
});

describe('a valid shared home', () => {
  it('adopts the identity, refills the same home with default lamps, stores both and says so', async () => {
    const states: HomeState[] = [];
    bloc.subscribe((state) => states.push(state));
    expect(await scan(payload([room(7, [3, 1]), room(2, [])]))).toBe(true);

    expect(recorded.toasts).toEqual([SUCCESS]);
    expect(Global.uuid).toBe(SHARED_UUID);
    expect(Order.radioIdentity()).toEqual({ address: 0x0a1b2c3d, src: 0x3f });
    expect(states.map((state) => [homeFlags(state), state.home === home])).toEqual([
      [['homeRefreshed'], true],
    ]);
    expect(home.currentRoomIndex).toBe(0);
    expect(home.nextRoomId).toBe(4);
    const expected = new Home(
      [new Room(7, 'Room 7', [new Device(3, 'Lamp 3'), new Device(1, 'Lamp 1')]), new Room(2, 'Room 2', [])],
      4,
    );
    expect(withoutTimes(homeToText(home))).toBe(withoutTimes(homeToText(expected)));
    expect(recorded.store.get('UUID')).toBe(SHARED_UUID);
    expect(withoutTimes(String(recorded.store.get('home')))).toBe(withoutTimes(homeToText(expected)));

    bloc.add(new AddRoom('Garage', texts));
    await settle(bloc);
    expect(home.rooms.map((entry) => entry.id)).toEqual([7, 2, 8]);
  });

  it('holds the timer check to the imported rooms', async () => {
    bloc.add(new DeviceStartTiming(10, 0, home.rooms[0]!.devices[0]!));
    await settle(bloc);
    const oldLamp = home.rooms[0]!.devices[0]!;
    expect(await scan(payload([room(3, [1])]))).toBe(true);

    const imported = home.rooms[0]!.devices[0]!;
    bloc.add(new DeviceStartTiming(20, 0, imported));
    await settle(bloc);
    time.advance(21 * 60_000);
    await settle(bloc);
    expect(imported.deviceOpened).toBe(false);
    expect(home.rooms[0]!.masterDevice.deviceOpened).toBe(false);
    // The lamp of the replaced home is no longer walked: its timer is never expired.
    expect(oldLamp.deviceOpened).toBe(true);
    expect(oldLamp.timerEntity.active).toBe(true);
  });
});

/** A small seeded generator (mulberry32), so that a failing run can be repeated. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const UUID_FORM = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** Mutates shared-home payloads: truncations, flipped bytes, removed or retyped fields, odd ids, long names. */
function mutator(random: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const int = (from: number, to: number) => from + Math.floor(random() * (to - from + 1));
  const base = (): { [key: string]: Json } => ({
    lu: SHARED_UUID,
    lr: count(int(0, 13)).map((id) => ({
      i: id,
      n: `Room ${id}`,
      d: count(int(0, 16)).map((lamp) => ({ i: lamp, n: `Lamp ${lamp}` })),
    })),
  });
  const odd = (): Json =>
    pick<Json>([null, true, 'x', '', -1, 0, 13, 16, 1.5, 2 ** 40, [], {}, 'é'.repeat(int(100, 3000))]);
  /** Every object of the payload with its path, so that a mutation can reach any depth. */
  const objects = (value: Json, found: { [key: string]: Json }[] = []) => {
    if (Array.isArray(value)) value.forEach((item) => objects(item, found));
    else if (value && typeof value === 'object') {
      found.push(value);
      Object.values(value).forEach((item) => objects(item, found));
    }
    return found;
  };
  const mutateTree = (json: { [key: string]: Json }): void => {
    const target = pick(objects(json));
    const key = pick(Object.keys(target));
    switch (pick(['remove', 'retype', 'id', 'longName', 'duplicate'] as const)) {
      case 'remove':
        delete target[key];
        return;
      case 'retype':
        target[key] = odd();
        return;
      case 'id':
        if ('i' in target) target['i'] = pick([0, -3, 13, 15, 16, 1, 2, 99]);
        return;
      case 'longName':
        if ('n' in target) target['n'] = '名'.repeat(int(50, 2000));
        return;
      case 'duplicate': {
        const list = target['d'] ?? target['lr'];
        if (Array.isArray(list) && list.length > 0) list.push(structuredClone(list[0]!));
        return;
      }
    }
  };
  const mutateBytes = (text: string): string => {
    const bytes = new TextEncoder().encode(text);
    switch (pick(['truncate', 'flip'] as const)) {
      case 'truncate':
        return new TextDecoder().decode(bytes.subarray(0, int(0, bytes.length - 1)));
      case 'flip':
        for (let n = int(1, 4); n > 0; n -= 1) {
          const at = int(0, bytes.length - 1);
          bytes[at] = (bytes[at] ?? 0) ^ (1 << int(0, 7));
        }
        return new TextDecoder().decode(bytes);
    }
  };
  return (): string => {
    const json = base();
    for (let n = int(0, 3); n > 0; n -= 1) mutateTree(json);
    const text = JSON.stringify(json);
    return random() < 0.3 ? mutateBytes(text) : text;
  };
}

function withinLimits(): boolean {
  const ids = (list: { id: number }[], max: number) =>
    list.length <= max &&
    new Set(list.map((entry) => entry.id)).size === list.length &&
    list.every((entry) => Number.isInteger(entry.id) && entry.id >= 1 && entry.id <= max);
  return (
    UUID_FORM.test(Global.uuid ?? '') &&
    home.rooms.length > 0 &&
    ids(home.rooms, 12) &&
    home.rooms.every(
      (entry) =>
        typeof entry.name === 'string' &&
        ids(entry.devices, 15) &&
        entry.devices.every((device) => typeof device.name === 'string'),
    )
  );
}

describe('mutated shared homes', () => {
  it('never throw, change nothing when refused and stay within the limits when accepted', async () => {
    const next = mutator(seeded(0x5eed));
    const outcome = { runs: 0, accepted: 0, refused: 0, escaped: 0, changedWhenRefused: 0, outsideLimits: 0 };
    for (let run = 0; run < 1200; run += 1) {
      await preparePhone();
      const before = phoneState();
      const text = next();
      let imported: boolean;
      try {
        imported = await decodeScanData(text, { ...scanImportServices(bloc, texts), print: () => undefined });
      } catch {
        outcome.escaped += 1;
        continue;
      }
      outcome.runs += 1;
      if (imported) {
        outcome.accepted += 1;
        if (!withinLimits()) outcome.outsideLimits += 1;
      } else {
        outcome.refused += 1;
        await bloc.settled();
        if (JSON.stringify(phoneState()) !== JSON.stringify(before)) outcome.changedWhenRefused += 1;
      }
    }
    expect(outcome).toMatchObject({ runs: 1200, escaped: 0, changedWhenRefused: 0, outsideLimits: 0 });
    // Both branches are exercised in earnest.
    expect(outcome.accepted).toBeGreaterThan(100);
    expect(outcome.refused).toBeGreaterThan(500);
    console.info(`mutated shared homes: ${JSON.stringify(outcome)}`);
  }, 60_000);
});
