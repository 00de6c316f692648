// Binds the platform once, before anything else runs: on a phone build the native channels and
// Capacitor adapters, in a browser the stand-ins of what only a phone has. Each part is loaded on
// demand, so the first script carries none of it and each build runs only its own side.
import { setCurrentPlatform } from './platform';
import { webPlatformName } from './web/platform_override';

export async function bindPlatform(): Promise<void> {
  // The preference store, the device id, the secure store and the lifecycle: the same plugins on a
  // phone and in the browser. They also tell which of the two this is.
  const shared = await import('./native/shared_adapters');
  shared.bindSharedAdapters();
  if (shared.isNativeBuild()) {
    const { installNativeServices } = await import('./native/install');
    await installNativeServices();
  } else {
    setCurrentPlatform(webPlatformName());
    const { installWebStandIns } = await import('./web/install');
    installWebStandIns();
  }
}
