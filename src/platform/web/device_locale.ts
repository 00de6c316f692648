// In a browser the device's languages are the browser's.
import type { DeviceLocaleService } from '../device_locale';

export const browserDeviceLocale: DeviceLocaleService = {
  preferredLanguageTags: () =>
    Promise.resolve(navigator.languages.length > 0 ? [...navigator.languages] : [navigator.language]),
};
