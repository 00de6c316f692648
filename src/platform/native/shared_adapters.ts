// The Capacitor adapters that a phone build and the browser share: the preference store, the device
// id and the secure store (all three keep to localStorage in a browser) and the lifecycle (which
// follows the page being hidden and shown there). The platform binding loads them, with Capacitor's
// core, beside the rest of the platform, so that none of it weighs on the first script.
import { appLifecycleSlot } from '../app_lifecycle';
import { deviceIdService } from '../device_id';
import { preferenceStore } from '../preferences';
import { secureStore } from '../secure_store';
import { createCapacitorAppLifecycle } from './app_lifecycle_adapter';
import { capacitorDeviceId } from './device_id_adapter';
import { CapacitorPreferenceStore } from './preferences';
import { capacitorSecureStore } from './secure_store_adapter';

export { isNativeBuild } from './native_build';

export function bindSharedAdapters(): void {
  preferenceStore.bind(new CapacitorPreferenceStore());
  deviceIdService.bind(capacitorDeviceId);
  secureStore.bind(capacitorSecureStore);
  appLifecycleSlot.bind(createCapacitorAppLifecycle());
}
