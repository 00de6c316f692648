// A snapshot of a lamp page's state holder: the shared home and device, and which controls rebuild.
import type { Device } from '../../models/device';
import type { Home } from '../../models/home';

/** A control group that must rebuild. */
export type DeviceChange =
  | 'assistLampChanged'
  | 'rgbCircleChanged'
  | 'sceneChanged'
  | 'brightnessChanged'
  | 'coloramaChanged'
  | 'colorTempChanged';

export class DeviceState {
  /** The home of the home state holder when the page was built. */
  readonly home: Home;
  /** The lamp, or the room's master device, that the page shows. */
  readonly device: Device;
  readonly assistLampChanged: boolean;
  readonly rgbCircleChanged: boolean;
  readonly sceneChanged: boolean;
  readonly brightnessChanged: boolean;
  readonly coloramaChanged: boolean;
  readonly colorTempChanged: boolean;

  constructor(home: Home, device: Device, changed: readonly DeviceChange[] = []) {
    this.home = home;
    this.device = device;
    this.assistLampChanged = changed.includes('assistLampChanged');
    this.rgbCircleChanged = changed.includes('rgbCircleChanged');
    this.sceneChanged = changed.includes('sceneChanged');
    this.brightnessChanged = changed.includes('brightnessChanged');
    this.coloramaChanged = changed.includes('coloramaChanged');
    this.colorTempChanged = changed.includes('colorTempChanged');
  }
}
