// On a phone the device's language is the system's current language tag.
import { Device } from '@capacitor/device';
import { debugPrint } from '../debug';
import type { DeviceLocaleService } from '../device_locale';

export const capacitorDeviceLocale: DeviceLocaleService = {
  async preferredLanguageTags() {
    try {
      const { value } = await Device.getLanguageTag();
      return value ? [value] : [];
    } catch (error) {
      debugPrint(`Reading the device language failed: ${String(error)}`);
      return [];
    }
  },
};
