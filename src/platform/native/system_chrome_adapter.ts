// Orientation lock and status bar through @capacitor/screen-orientation and @capacitor/status-bar.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemChrome } from '../system_chrome';

export const capacitorSystemChrome: SystemChrome = {
  async lockPortrait() {
    // "portrait" allows both portrait-primary and portrait-secondary (upside down).
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async setTransparentStatusBar() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};
