// The lamp page's two disks, as a brightness change names them: the colour-temperature disk sets the
// white light and the colour disk the colour light. Each light keeps a brightness of its own, and the
// page's brightness slider shows the one of the disk in view.
import type { Device } from '../../models/device';

export const WHITE_LIGHT_DISK = 0;
export const COLOR_LIGHT_DISK = 1;

/** The brightness of the light that the disk at `diskIndex` sets: white on the temperature disk, else colour. */
export function diskLightBrightness(device: Device, diskIndex: number): number {
  return diskIndex === WHITE_LIGHT_DISK ? device.colorTemp.brightness : device.colorama.brightness;
}
