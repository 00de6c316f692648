// One lamp, or the master device that stands for a whole room, with its settings and switches.
import { Colorama } from './colorama';
import type { ColoramaJson } from './colorama';
import { ColorTemp } from './color_temp';
import type { ColorTempJson } from './color_temp';
import { asMap, boolAt, intAt, readKey, textAt } from './json_read';
import { TimerEntity } from './timer_entity';
import type { TimerEntityJson } from './timer_entity';

export type DeviceJson = {
  id: number;
  name: string;
  colorama: ColoramaJson;
  colorTemp: ColorTempJson;
  deviceOpened: boolean;
  assistLampOpened: boolean;
  rgbCircleOpened: boolean;
  lampSceneIndex: number;
  timerEntity: TimerEntityJson;
};

export interface DeviceOptions {
  deviceOpened?: boolean;
  assistLampOpened?: boolean;
  lampSceneIndex?: number;
}

export class Device {
  id: number;
  name: string;
  colorama = new Colorama(1.0, 255, 0, 0);
  colorTemp = new ColorTemp(1.0, 0.5);
  deviceOpened: boolean;
  assistLampOpened: boolean;
  rgbCircleOpened = false;
  /** The chosen scene 0..3, or -1 for none. */
  lampSceneIndex: number;
  timerEntity = new TimerEntity();

  constructor(
    id: number,
    name: string,
    { deviceOpened = true, assistLampOpened = false, lampSceneIndex = -1 }: DeviceOptions = {},
  ) {
    this.id = id;
    this.name = name;
    this.deviceOpened = deviceOpened;
    this.assistLampOpened = assistLampOpened;
    this.lampSceneIndex = lampSceneIndex;
  }

  static fromJson(json: unknown): Device {
    const map = asMap(json);
    const device = new Device(intAt(map, 'id'), textAt(map, 'name'));
    device.colorama = readKey(map, 'colorama', (value) => Colorama.fromJson(value));
    device.colorTemp = readKey(map, 'colorTemp', (value) => ColorTemp.fromJson(value));
    device.deviceOpened = boolAt(map, 'deviceOpened');
    device.assistLampOpened = boolAt(map, 'assistLampOpened');
    device.rgbCircleOpened = boolAt(map, 'rgbCircleOpened');
    device.lampSceneIndex = intAt(map, 'lampSceneIndex');
    device.timerEntity = readKey(map, 'timerEntity', (value) => TimerEntity.fromJson(value));
    return device;
  }

  toJson(): DeviceJson {
    return {
      id: this.id,
      name: this.name,
      colorama: this.colorama.toJson(),
      colorTemp: this.colorTemp.toJson(),
      deviceOpened: this.deviceOpened,
      assistLampOpened: this.assistLampOpened,
      rgbCircleOpened: this.rgbCircleOpened,
      lampSceneIndex: this.lampSceneIndex,
      timerEntity: this.timerEntity.toJson(),
    };
  }
}
