// Binds the platform once, before anything else runs: on a phone build the native channels and
// Capacitor adapters, in a browser the stand-ins of what only a phone has. Each side is loaded on
// demand, so each build ships only its own.
import { appLifecycleSlot } from './app_lifecycle';
import { deviceIdService } from './device_id';
import { createCapacitorAppLifecycle } from './native/app_lifecycle_adapter';
import { capacitorDeviceId } from './native/device_id_adapter';
import { isNativeBuild } from './native/native_build';
import { CapacitorPreferenceStore } from './native/preferences';
import { capacitorSecureStore } from './native/secure_store_adapter';
import { setCurrentPlatform } from './platform';
import { preferenceStore } from './preferences';
import { secureStore } from './secure_store';
import { webPlatformName } from './web/platform_override';

export async function bindPlatform(): Promise<void> {
  // The phone's preference store, and localStorage in the browser, through the same plugin.
  preferenceStore.bind(new CapacitorPreferenceStore());
  // The device id and the secure store likewise (both keep to localStorage in the browser).
  deviceIdService.bind(capacitorDeviceId);
  secureStore.bind(capacitorSecureStore);
  // The lifecycle too: in the browser the plugin follows the page being hidden and shown.
  appLifecycleSlot.bind(createCapacitorAppLifecycle());
  if (isNativeBuild()) {
    const { installNativeServices } = await import('./native/install');
    await installNativeServices();
  } else {
    setCurrentPlatform(webPlatformName());
    const { installWebStandIns } = await import('./web/install');
    installWebStandIns();
  }
}
