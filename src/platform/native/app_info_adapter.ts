// The installed package's version name from @capacitor/app.
import { App } from '@capacitor/app';
import type { AppInfoService } from '../app_info';

export const capacitorAppInfo: AppInfoService = {
  async versionName() {
    return (await App.getInfo()).version;
  },
};
