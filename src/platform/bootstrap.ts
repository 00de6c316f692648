// Binds the platform once, before anything else runs: on a phone build the native channels and
// Capacitor adapters, in a browser the stand-ins of what only a phone has.
import { analyticsService, channelAnalytics } from './analytics';
import { appInfoService } from './app_info';
import { appLifecycleSlot } from './app_lifecycle';
import { cameraPermission } from './camera_permission';
import { deviceIdService } from './device_id';
import { deviceLocaleService } from './device_locale';
import { fileDownloader } from './file_download';
import { fileOpener } from './file_opener';
import { fileSystem } from './file_system';
import { hapticsSlot } from './haptics';
import { keyboardInsetSlot } from './keyboard_inset';
import { installNativeBackAction } from './native/back_button';
import { bindNativeChannels, isNativeBuild, nativePlatformName } from './native/capacitor_channels';
import { capacitorAppInfo } from './native/app_info_adapter';
import { createCapacitorAppLifecycle } from './native/app_lifecycle_adapter';
import { nativeCameraPermission } from './native/camera_permission';
import { capacitorDeviceId } from './native/device_id_adapter';
import { capacitorDeviceLocale } from './native/device_locale';
import { capacitorFileOpener } from './native/file_opener_adapter';
import { capacitorFileSystem } from './native/file_system_adapter';
import { fileTransferDownloader } from './native/file_transfer_download';
import { nativeHaptics } from './native/haptics';
import { createNativeKeyboardInset } from './native/keyboard_inset';
import { CapacitorPreferenceStore } from './native/preferences';
import { capacitorSecureStore } from './native/secure_store_adapter';
import { capacitorSystemChrome } from './native/system_chrome_adapter';
import { capacitorTextToSpeech } from './native/text_to_speech_adapter';
import { setCurrentPlatform } from './platform';
import { preferenceStore } from './preferences';
import { secureStore } from './secure_store';
import { systemChrome } from './system_chrome';
import { textToSpeechSlot } from './text_to_speech';
import { installWebStandIns } from './web/install';
import { webPlatformName } from './web/platform_override';

/** Channels on which the native side also calls into the app. */
const CHANNELS_CALLING_BACK = ['xfvoice'] as const;

export async function bindPlatform(): Promise<void> {
  // The phone's preference store, and localStorage in the browser, through the same plugin.
  preferenceStore.bind(new CapacitorPreferenceStore());
  // The device id and the secure store likewise (both keep to localStorage in the browser).
  deviceIdService.bind(capacitorDeviceId);
  secureStore.bind(capacitorSecureStore);
  // The lifecycle too: in the browser the plugin follows the page being hidden and shown.
  appLifecycleSlot.bind(createCapacitorAppLifecycle());
  if (isNativeBuild()) {
    setCurrentPlatform(nativePlatformName());
    await bindNativeChannels(CHANNELS_CALLING_BACK);
    await installNativeBackAction();
    appInfoService.bind(capacitorAppInfo);
    analyticsService.bind(channelAnalytics);
    systemChrome.bind(capacitorSystemChrome);
    deviceLocaleService.bind(capacitorDeviceLocale);
    hapticsSlot.bind(nativeHaptics);
    keyboardInsetSlot.bind(await createNativeKeyboardInset());
    textToSpeechSlot.bind(capacitorTextToSpeech);
    fileSystem.bind(capacitorFileSystem);
    fileDownloader.bind(fileTransferDownloader);
    fileOpener.bind(capacitorFileOpener);
    cameraPermission.bind(nativeCameraPermission);
  } else {
    setCurrentPlatform(webPlatformName());
    installWebStandIns();
  }
}
