// The browser stand-ins of the phone's native services, installed when the app runs in a browser.
import { cameraPermission } from '../camera_permission';
import { deviceLocaleService } from '../device_locale';
import { hapticsSlot } from '../haptics';
import { keyboardInsetSlot } from '../keyboard_inset';
import { textToSpeechSlot } from '../text_to_speech';
import { installBrowserBackAction } from './back_history';
import { installBleStandIn } from './ble_stand_in';
import { browserCameraPermission } from './camera_permission';
import { installWebFiles } from './files';
import { browserDeviceLocale } from './device_locale';
import { installWebHaptics } from './haptics';
import { createWebKeyboardInset } from './keyboard_inset';
import { installTextToSpeechStandIn } from './text_to_speech_stand_in';
import { installXFVoiceStandIn } from './xfvoice_stand_in';

export function installWebStandIns(): void {
  installBrowserBackAction();
  deviceLocaleService.bind(browserDeviceLocale);
  installXFVoiceStandIn();
  installBleStandIn();
  installWebFiles();
  hapticsSlot.bind(installWebHaptics());
  keyboardInsetSlot.bind(createWebKeyboardInset());
  textToSpeechSlot.bind(installTextToSpeechStandIn());
  cameraPermission.bind(browserCameraPermission);
}
