// Orientation lock and status bar through @capacitor/screen-orientation and @capacitor/status-bar.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemChrome } from '../system_chrome';

export const capacitorSystemChrome: SystemChrome = {
  async lockPortrait() {
    // The plugin has no lock to both portrait orientations: it holds the upright one. Upside-down
    // portrait as well needs the native project's orientation setting (sensorPortrait on Android,
    // the supported orientations of the iOS target).
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async setTransparentStatusBar() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};
