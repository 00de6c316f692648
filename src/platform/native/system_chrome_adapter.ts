// Orientation lock and status bar through @capacitor/screen-orientation and @capacitor/status-bar.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemChrome } from '../system_chrome';

export const capacitorSystemChrome: SystemChrome = {
  async lockPortrait() {
    // The plugin has no lock to both portrait orientations: "portrait" holds the upright one, and
    // as a lock made at run time it also overrides the native projects' own orientation settings,
    // so upside-down portrait stays out. Upright only is the nearest the plugin gives.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async setTransparentStatusBar() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};
