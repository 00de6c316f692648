import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../platform/debug';
import { MemoryPreferenceStore, preferenceStore, type StoredPreference } from '../platform/preferences';
import { setCurrentPlatform, type PlatformName } from '../platform/platform';
import { MemorySecureStore } from '../platform/secure_store';
import { Global } from './global';
import { deriveUuid, initUuid, saveUuid, type PhoneIdentityServices } from './phone_identity';
import { SpUtil } from './sp_util';

const NAMESPACE = '1b671a64-40d5-491e-99b0-da01ff1f3341';

/** RFC 4122 version 5, written from the RFC with node's SHA-1: the known answer. */
function rfc4122V5(name: string, namespace: string): string {
  const digest = createHash('sha1')
    .update(Buffer.from(namespace.replace(/-/g, ''), 'hex'))
    .update(Buffer.from(name, 'latin1'))
    .digest();
  const bytes = digest.subarray(0, 16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x50;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

let preferences: Map<string, StoredPreference>;
let keychain: Map<string, string>;
let deviceIdCalls: number;
let platformId: string | undefined;
let randomCalls: number;
let handedToOrder: string[];
let previousPlatform: PlatformName;

function services(): PhoneIdentityServices {
  return {
    deviceId: {
      getId: () => {
        deviceIdCalls += 1;
        return Promise.resolve(platformId);
      },
    },
    secureStore: new MemorySecureStore(keychain),
    namespace: NAMESPACE,
    fillRandom: (bytes) => {
      randomCalls += 1;
      return bytes.fill(randomCalls);
    },
  };
}

/** One start of the app: a fresh store instance over the same storage, an unset identifier. */
async function start(): Promise<string | undefined> {
  Global.uuid = undefined;
  SpUtil.spFuture = undefined;
  preferenceStore.bind(new MemoryPreferenceStore(preferences));
  await initUuid((uuid) => handedToOrder.push(uuid), services());
  await new Promise((resolve) => setTimeout(resolve, 0));
  return Global.uuid;
}

beforeEach(() => {
  preferences = new Map();
  keychain = new Map();
  deviceIdCalls = 0;
  platformId = '9774d56d682e549c';
  randomCalls = 0;
  handedToOrder = [];
  previousPlatform = setCurrentPlatform('android');
  setDebugSink(() => undefined);
});

afterEach(() => {
  setCurrentPlatform(previousPlatform);
  setDebugSink(null);
  SpUtil.spFuture = undefined;
  preferenceStore.bind(new MemoryPreferenceStore());
});

describe('deriveUuid', () => {
  it('matches the published vector of RFC 4122 (www.example.com in the DNS name-space)', () => {
    expect(deriveUuid('www.example.com', '6ba7b810-9dad-11d1-80b4-00c04fd430c8')).toBe(
      '2ed6657d-e927-568b-95e1-2665a8aea6a2',
    );
  });

  it.each(['9774d56d682e549c', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', ''])(
    'matches the RFC algorithm for the id "%s": lower case, version 5, RFC variant',
    (id) => {
      const uuid = deriveUuid(id, NAMESPACE);
      expect(uuid).toBe(rfc4122V5(id, NAMESPACE));
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    },
  );
});

describe.each(['android', 'web'] as const)('the identifier on %s', (platform) => {
  beforeEach(() => {
    setCurrentPlatform(platform);
  });

  it('is derived and stored under "UUID" on the first start, read back unchanged on the second', async () => {
    const expected = rfc4122V5('9774d56d682e549c', NAMESPACE);
    expect(await start()).toBe(expected);
    expect(preferences.get('UUID')).toBe(expected);

    platformId = 'a-different-id-now';
    expect(await start()).toBe(expected);
    expect(handedToOrder).toEqual([expected, expected]);
    expect(deviceIdCalls).toBe(2);
    expect(keychain.size).toBe(0);
  });

  it('is derived again unchanged after the stored value was cleared', async () => {
    const first = await start();
    preferences.clear();
    expect(await start()).toBe(first);
  });

  it('keeps a stored value that the device id would not give (adopted from another phone)', async () => {
    preferences.set('UUID', '0a1b2c3d-0a1b-2c3d-8e4f-5a6b7c8d9e0f');
    expect(await start()).toBe('0a1b2c3d-0a1b-2c3d-8e4f-5a6b7c8d9e0f');
  });
});

describe('the identifier on iOS', () => {
  beforeEach(() => {
    setCurrentPlatform('ios');
  });

  it('lives only in the secure store under "UUID"', async () => {
    platformId = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';
    const expected = rfc4122V5(platformId, NAMESPACE);
    expect(await start()).toBe(expected);
    expect(keychain.get('UUID')).toBe(expected);
    expect(preferences.size).toBe(0);

    keychain.set('UUID', 'adopted-0000-0000-0000-000000000000');
    expect(await start()).toBe('adopted-0000-0000-0000-000000000000');
    expect(preferences.size).toBe(0);
  });

  it('stores an adopted identifier in the secure store only', async () => {
    Global.uuid = '0a1b2c3d-0a1b-2c3d-8e4f-5a6b7c8d9e0f';
    await saveUuid(Global.uuid, new MemorySecureStore(keychain));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keychain.get('UUID')).toBe(Global.uuid);
    expect(preferences.size).toBe(0);
  });
});

describe('a platform that reports no id', () => {
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['a blank id', '  '],
  ])('gives %s a random identifier that is stored and kept', async (_case, id) => {
    platformId = id;
    const first = await start();
    expect(first).not.toBe(deriveUuid('', NAMESPACE));
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(preferences.get('UUID')).toBe(first);
    expect(await start()).toBe(first);
    expect(randomCalls).toBe(1);
  });

  it('gives two such phones different identifiers', async () => {
    platformId = undefined;
    const first = await start();
    preferences.clear();
    expect(await start()).not.toBe(first);
  });

  it('treats a failing device-information call like a missing id', async () => {
    const failing = services();
    failing.deviceId = { getId: () => Promise.reject(new Error('unavailable')) };
    await initUuid((uuid) => handedToOrder.push(uuid), failing);
    expect(Global.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(handedToOrder).toEqual([Global.uuid]);
  });
});

describe('saveUuid on Android', () => {
  it('stores the adopted identifier under "UUID"', async () => {
    preferenceStore.bind(new MemoryPreferenceStore(preferences));
    Global.uuid = '0a1b2c3d-0a1b-2c3d-8e4f-5a6b7c8d9e0f';
    await saveUuid(Global.uuid);
    expect(preferences.get('UUID')).toBe(Global.uuid);
    expect(keychain.size).toBe(0);
  });
});
