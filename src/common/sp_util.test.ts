import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Device } from '../models/device';
import { Home, homeFromText } from '../models/home';
import { Room } from '../models/room';
import type { StoredPreference } from '../platform/preferences';
import { MemoryPreferenceStore, preferenceStore } from '../platform/preferences';
import { SpUtil } from './sp_util';

let storage: Map<string, StoredPreference>;
let unbound: ReturnType<typeof preferenceStore.get>;

/** A new run of the app over the same stored preferences. */
function restart(): void {
  preferenceStore.bind(new MemoryPreferenceStore(storage));
  SpUtil.spFuture = undefined;
}

beforeEach(() => {
  storage = new Map();
  unbound = preferenceStore.get();
  restart();
});

afterEach(() => {
  preferenceStore.bind(unbound);
  SpUtil.spFuture = undefined;
});

const showAll = () =>
  Promise.all([
    SpUtil.showPairingGuidance(),
    SpUtil.showSwitchDiskGuidance(),
    SpUtil.showSwitchDeviceGuidance(),
    SpUtil.showDeleteGuidance(),
  ]);

describe('a fresh installation', () => {
  test('shows every guidance and has no home, language or identifier', async () => {
    expect(await showAll()).toEqual([true, true, true, true]);
    expect(await SpUtil.getHomeData()).toBeUndefined();
    expect(await SpUtil.getLocalFromSp()).toBeUndefined();
    expect(await SpUtil.getAndroidUuid()).toBeUndefined();
  });
});

describe('guidance flags', () => {
  test.each([
    ['pairing', () => SpUtil.savePairingGuidanceFlag2Sp(), 0, 'show_pairing_guidance'],
    ['switch disk', () => SpUtil.saveSwitchDiskGuidanceFlag2Sp(), 1, 'show_switch_disk_guidance'],
    ['switch device', () => SpUtil.saveSwitchDeviceGuidanceFlag2Sp(), 2, 'show_switch_device_guidance'],
    ['delete', () => SpUtil.saveDeleteGuidanceFlag2Sp(), 3, 'show_delete_guidance'],
  ])(
    'dismissing the %s guidance hides only it, in this run and after a restart',
    async (_case, dismiss, index, key) => {
      await dismiss();
      const expected = [true, true, true, true];
      expected[index] = false;
      expect(await showAll()).toEqual(expected);
      restart();
      expect(await showAll()).toEqual(expected);
      expect([...storage]).toEqual([[key, false]]);
    },
  );

  test('only the presence of a key counts: a stored true also hides the guidance', async () => {
    storage.set('show_delete_guidance', true);
    expect(await SpUtil.showDeleteGuidance()).toBe(false);
  });
});

describe('language and identifier', () => {
  test('saveLocal2SP stores the code, and no code removes the key', async () => {
    await SpUtil.saveLocal2SP('zh_TW');
    expect(storage.get('app_language')).toBe('zh_TW');
    restart();
    expect(await SpUtil.getLocalFromSp()).toBe('zh_TW');
    await SpUtil.saveLocal2SP(undefined);
    expect(storage.has('app_language')).toBe(false);
    expect(await SpUtil.getLocalFromSp()).toBeUndefined();
  });

  test('the Android identifier is kept under "UUID"', async () => {
    await SpUtil.saveAndroidUuid2Sp('6ba7b810-9dad-51d1-80b4-00c04fd430c8');
    restart();
    expect(await SpUtil.getAndroidUuid()).toBe('6ba7b810-9dad-51d1-80b4-00c04fd430c8');
    expect(storage.get('UUID')).toBe('6ba7b810-9dad-51d1-80b4-00c04fd430c8');
  });
});

describe('the home', () => {
  const home = () => new Home([new Room(1, 'Living room', [new Device(1, 'Lamp')])], 4);

  test('a read right after a save that is not awaited returns the new text', async () => {
    const saved = home();
    const saving = SpUtil.saveHome2Sp(saved);
    const text = await SpUtil.getHomeData();
    await saving;
    expect(text).toMatch(/^\{"rooms":\[\{"id":1,"name":"Living room",/);
    expect(homeFromText(text ?? '').rooms[0]?.devices[0]?.name).toBe('Lamp');
  });

  test('overlapping saves store the home as it is when the store is ready', async () => {
    const saved = home();
    const first = SpUtil.saveHome2Sp(saved);
    saved.rooms[0]?.devices.push(new Device(2, 'Second'));
    const second = SpUtil.saveHome2Sp(saved);
    saved.rooms.push(new Room(2, 'Bedroom', []));
    await Promise.all([first, second]);
    restart();
    const stored = homeFromText((await SpUtil.getHomeData()) ?? '');
    expect(stored.rooms.map((room) => [room.id, room.devices.length])).toEqual([
      [1, 2],
      [2, 0],
    ]);
  });

  test('the stored text keeps reals as reals', async () => {
    await SpUtil.saveHome2Sp(home());
    expect(storage.get('home')).toContain('"colorTemp":{"brightness":1.0,"value":0.5}');
  });
});
