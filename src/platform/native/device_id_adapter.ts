// The device identifier from @capacitor/device. Its browser implementation (a random identifier
// kept in localStorage) serves the browser as well.
import { Device } from '@capacitor/device';
import type { DeviceIdService } from '../device_id';

export const capacitorDeviceId: DeviceIdService = {
  async getId() {
    return (await Device.getId()).identifier;
  },
};
