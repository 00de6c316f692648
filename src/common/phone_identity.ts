// The phone identifier: the radio identity the paired lamps obey, so it must stay the same from one
// start to the next. Derived once, as a version 5 UUID of the platform's device id in the app's
// name-space, and stored: on Android (and in the browser) in the preferences, on iOS in the secure
// store. A stored value is always used as it is (it may have been adopted from another phone).
import { v5 as uuidV5 } from 'uuid';
import { debugPrint } from '../platform/debug';
import { deviceIdService, type DeviceIdService } from '../platform/device_id';
import { isIOS } from '../platform/platform';
import { secureStore, type SecureStore } from '../platform/secure_store';
import { BuildSettings } from './build_settings';
import { Global } from './global';
import { SpUtil } from './sp_util';

const SECURE_STORE_UUID_KEY = 'UUID';

export interface PhoneIdentityServices {
  deviceId: DeviceIdService;
  secureStore: SecureStore;
  /** The name-space UUID of every derived identifier. */
  namespace: string;
  /** Fills `bytes` with random values (only for a platform that reports no id). */
  fillRandom: (bytes: Uint8Array) => Uint8Array;
}

function defaultServices(): PhoneIdentityServices {
  return {
    deviceId: deviceIdService.get(),
    secureStore: secureStore.get(),
    namespace: BuildSettings.uuidNamespace,
    fillRandom: (bytes) => crypto.getRandomValues(bytes),
  };
}

/** The version 5 UUID of `name` in `namespace`, lower case, 36 characters. */
export function deriveUuid(name: string, namespace: string): string {
  return uuidV5(name, namespace);
}

/**
 * The identifier for a device id. A platform that reports no id would give every such phone the
 * same identity, and so the control of each other's lamps: such a phone derives its identifier
 * from a random name instead, which the caller stores and keeps.
 */
export function identifierFor(
  platformId: string | undefined,
  { namespace, fillRandom }: Pick<PhoneIdentityServices, 'namespace' | 'fillRandom'>,
): string {
  if (platformId !== undefined && platformId.trim() !== '') return deriveUuid(platformId, namespace);
  const randomName = Array.from(fillRandom(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  return deriveUuid(randomName, namespace);
}

async function platformIdOf(deviceId: DeviceIdService): Promise<string | undefined> {
  try {
    return await deviceId.getId();
  } catch (error) {
    debugPrint(`Device id error: ${String(error)}`);
    return undefined;
  }
}

/** Where one platform keeps the phone identifier between starts. */
interface UuidStore {
  read(): Promise<string | undefined>;
  write(uuid: string): Promise<unknown>;
}

/** Sets `Global.uuid` from `store`, deriving and storing it on the first start. */
async function initUuidFrom(store: UuidStore, services: PhoneIdentityServices): Promise<void> {
  const saved = await store.read();
  const platformId = await platformIdOf(services.deviceId);
  if (saved !== undefined && saved !== '') {
    Global.uuid = saved;
    return;
  }
  const uuid = identifierFor(platformId, services);
  Global.uuid = uuid;
  void store.write(uuid).catch(printStoreError);
}

/** Sets `Global.uuid` from the preference "UUID", deriving and storing it on the first start. */
export async function initAndroidUuid(services: PhoneIdentityServices = defaultServices()): Promise<void> {
  const store: UuidStore = {
    read: () => SpUtil.getAndroidUuid(),
    write: (uuid) => SpUtil.saveAndroidUuid2Sp(uuid),
  };
  await initUuidFrom(store, services);
}

/** Sets `Global.uuid` from the secure store's "UUID", deriving and storing it on the first start. */
export async function initIosUuid(services: PhoneIdentityServices = defaultServices()): Promise<void> {
  const store: UuidStore = {
    read: () => services.secureStore.getItem(SECURE_STORE_UUID_KEY),
    write: (uuid) => services.secureStore.setItem(SECURE_STORE_UUID_KEY, uuid),
  };
  await initUuidFrom(store, services);
}

/**
 * Sets the phone identifier for this start and hands it to the command layer. iOS keeps it in the
 * secure store; Android and the browser in the preferences.
 */
export async function initUuid(
  initParameter: (uuid: string) => void,
  services: PhoneIdentityServices = defaultServices(),
): Promise<void> {
  if (isIOS()) await initIosUuid(services);
  else await initAndroidUuid(services);
  if (Global.uuid !== undefined) initParameter(Global.uuid);
}

/**
 * Stores an identifier adopted from another phone, which `Global.uuid` already holds. Completes
 * when the write has, and fails with it, so that an import can undo an adoption that was not kept.
 */
export async function saveUuid(uuid: string, store: SecureStore = secureStore.get()): Promise<void> {
  if (isIOS()) {
    await store.setItem(SECURE_STORE_UUID_KEY, uuid);
    return;
  }
  await SpUtil.spFuture;
  if (Global.uuid !== undefined) await SpUtil.saveAndroidUuid2Sp(Global.uuid);
}

function printStoreError(error: unknown): void {
  debugPrint(`Storing the phone identifier failed: ${String(error)}`);
}
