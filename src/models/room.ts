// A room: its lamps and the master device that stands for all of them.
import { Device } from './device';
import type { DeviceJson } from './device';
import { asMap, asText, intAt, mapArray, optionalIntAt, readKey, textAt } from './json_read';

export type RoomJson = {
  id: number;
  name: string;
  masterDevice: DeviceJson;
  nextDeviceId: number;
  devices: DeviceJson[];
  scenes: string[] | null;
};

export class Room {
  id: number;
  name: string;
  /** Stands for the whole room; carries the room's id and name. */
  masterDevice: Device;
  devices: Device[];
  nextDeviceId: number;
  /** Not used by the app; carried through the stored JSON. Absent for rooms made in this run. */
  scenes: string[] | undefined;

  constructor(
    id: number,
    name: string,
    devices: Device[],
    { nextDeviceId = 1 }: { nextDeviceId?: number } = {},
  ) {
    this.id = id;
    this.name = name;
    this.devices = devices;
    this.nextDeviceId = nextDeviceId;
    this.masterDevice = new Device(id, name);
  }

  /** The devices of a decoded JSON array, in order. */
  static buildDeviceLites(list: unknown): Device[] {
    return mapArray(list, (element) => Device.fromJson(element));
  }

  static fromJson(json: unknown): Room {
    const map = asMap(json);
    const room = new Room(intAt(map, 'id'), textAt(map, 'name'), [], {
      nextDeviceId: optionalIntAt(map, 'nextDeviceId', 1),
    });
    room.masterDevice = readKey(map, 'masterDevice', (value) => Device.fromJson(value));
    const scenes = map['scenes'];
    room.scenes =
      scenes === undefined || scenes === null
        ? []
        : readKey(map, 'scenes', (value) => mapArray(value, asText));
    room.devices = readKey(map, 'devices', (value) => Room.buildDeviceLites(value));
    return room;
  }

  toJson(): RoomJson {
    return {
      id: this.id,
      name: this.name,
      masterDevice: this.masterDevice.toJson(),
      nextDeviceId: this.nextDeviceId,
      devices: this.devices.map((device) => device.toJson()),
      scenes: this.scenes === undefined ? null : [...this.scenes],
    };
  }
}
