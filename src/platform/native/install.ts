// The phone's side of the platform: the native method channels and the Capacitor adapters of the
// services only a phone has. The start-up loads this module only on a phone build, so the browser
// build does not carry it.
import { analyticsService, channelAnalytics } from '../analytics';
import { cameraPermission } from '../camera_permission';
import { appInfoService } from '../app_info';
import { deviceLocaleService } from '../device_locale';
import { fileDownloader } from '../file_download';
import { fileOpener } from '../file_opener';
import { fileSystem } from '../file_system';
import { hapticsSlot } from '../haptics';
import { keyboardInsetSlot } from '../keyboard_inset';
import { setCurrentPlatform } from '../platform';
import { systemChrome } from '../system_chrome';
import { textToSpeechSlot } from '../text_to_speech';
import { capacitorAppInfo } from './app_info_adapter';
import { nativeCameraPermission } from './camera_permission';
import { installNativeBackAction } from './back_button';
import { bindNativeChannels } from './capacitor_channels';
import { capacitorDeviceLocale } from './device_locale';
import { capacitorFileOpener } from './file_opener_adapter';
import { capacitorFileSystem } from './file_system_adapter';
import { fileTransferDownloader } from './file_transfer_download';
import { nativeHaptics } from './haptics';
import { createNativeKeyboardInset } from './keyboard_inset';
import { nativePlatformName } from './native_build';
import { capacitorSystemChrome } from './system_chrome_adapter';
import { capacitorTextToSpeech } from './text_to_speech_adapter';

/** Channels on which the native side also calls into the app. */
const CHANNELS_CALLING_BACK = ['xfvoice'] as const;

export async function installNativeServices(): Promise<void> {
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
}
