// The browser stand-ins of the phone's native services, installed when the app runs in a browser.
import { deviceLocaleService } from '../device_locale';
import { installBrowserBackAction } from './back_history';
import { browserDeviceLocale } from './device_locale';
import { installXFVoiceStandIn } from './xfvoice_stand_in';

export function installWebStandIns(): void {
  installBrowserBackAction();
  deviceLocaleService.bind(browserDeviceLocale);
  installXFVoiceStandIn();
}
