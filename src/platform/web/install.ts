// The browser stand-ins of the phone's native services, installed when the app runs in a browser.
import { installBrowserBackAction } from './back_history';
import { installXFVoiceStandIn } from './xfvoice_stand_in';

export function installWebStandIns(): void {
  installBrowserBackAction();
  installXFVoiceStandIn();
}
