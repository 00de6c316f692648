// The shared-home payload that one phone shows as a QR code and another imports: the sharing
// phone's identifier and its rooms with their lamps, ids and names only. Its text is compact JSON
// with the keys in the order written here, carried as UTF-8, so that every installation of the app
// reads the codes of every other.
import type { Home } from './home';
import { asMap, intAt, mapArray, readKey, textAt } from './json_read';
import { encodeJson } from './json_text';

export type QrDeviceJson = { i: number; n: string };
export type QrRoomJson = { i: number; n: string; d: QrDeviceJson[] };
export type QrHomeJson = { lu: string; lr: QrRoomJson[] };

export class QrDevice {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): QrDevice {
    const map = asMap(json);
    return new QrDevice(intAt(map, 'i'), textAt(map, 'n'));
  }

  toJson(): QrDeviceJson {
    return { i: this.id, n: this.name };
  }
}

export class QrRoom {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly devices: readonly QrDevice[],
  ) {}

  /** The lamps of a decoded JSON array, in order. */
  static buildDeviceLites(list: unknown): QrDevice[] {
    return mapArray(list, (element) => QrDevice.fromJson(element));
  }

  static fromJson(json: unknown): QrRoom {
    const map = asMap(json);
    return new QrRoom(
      intAt(map, 'i'),
      textAt(map, 'n'),
      readKey(map, 'd', (value) => QrRoom.buildDeviceLites(value)),
    );
  }

  toJson(): QrRoomJson {
    return { i: this.id, n: this.name, d: this.devices.map((device) => device.toJson()) };
  }
}

export class QrHome {
  constructor(
    /** The sharing phone's identifier. */
    readonly uuid: string,
    readonly rooms: readonly QrRoom[],
  ) {}

  /** The rooms of a decoded JSON array, in order. */
  static buildRooms(list: unknown): QrRoom[] {
    return mapArray(list, (element) => QrRoom.fromJson(element));
  }

  /** Reads the whole payload; throws HomeFormatError, never returns a half-read one. */
  static fromJson(json: unknown): QrHome {
    const map = asMap(json);
    return new QrHome(
      textAt(map, 'lu'),
      readKey(map, 'lr', (value) => QrHome.buildRooms(value)),
    );
  }

  /** The payload of `home` shared under the identifier `uuid`. */
  static ofHome(home: Home, uuid: string): QrHome {
    return new QrHome(
      uuid,
      home.rooms.map(
        (room) =>
          new QrRoom(
            room.id,
            room.name,
            room.devices.map((device) => new QrDevice(device.id, device.name)),
          ),
      ),
    );
  }

  toJson(): QrHomeJson {
    return { lu: this.uuid, lr: this.rooms.map((room) => room.toJson()) };
  }
}

/** The payload text of `home` shared under `uuid`. */
export function encodeQrData(home: Home, uuid: string): string {
  return encodeJson(QrHome.ofHome(home, uuid).toJson());
}
