// Binds the platform once, before anything else runs: on a phone build the native channels and
// Capacitor adapters, in a browser the stand-ins of what only a phone has.
import { installNativeBackAction } from './native/back_button';
import { bindNativeChannels, isNativeBuild, nativePlatformName } from './native/capacitor_channels';
import { CapacitorPreferenceStore } from './native/preferences';
import { setCurrentPlatform } from './platform';
import { preferenceStore } from './preferences';
import { installWebStandIns } from './web/install';

/** Channels on which the native side also calls into the app. */
const CHANNELS_CALLING_BACK = ['xfvoice'] as const;

export async function bindPlatform(): Promise<void> {
  // The phone's preference store, and localStorage in the browser, through the same plugin.
  preferenceStore.bind(new CapacitorPreferenceStore());
  if (isNativeBuild()) {
    setCurrentPlatform(nativePlatformName());
    await bindNativeChannels(CHANNELS_CALLING_BACK);
    await installNativeBackAction();
  } else {
    setCurrentPlatform('web');
    installWebStandIns();
  }
}
