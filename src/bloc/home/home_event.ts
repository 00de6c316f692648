// What views, the voice interpreter and the timer check ask of the home state holder.
import type { AppLocalizations } from '../../i10n/localization_intl';
import type { Device } from '../../models/device';
import type { Home } from '../../models/home';
import type { Room } from '../../models/room';

/** Marks a device as a room's master device on the room-group page "Master". */
export const MASTER_ROOM_INDEX = -1;

/** Hands the state holder the home to hold (start-up, QR import, the timer check). */
export class RefreshHome {
  readonly kind = 'RefreshHome';
  constructor(readonly home: Home) {}
}

export class AddRoom {
  readonly kind = 'AddRoom';
  constructor(
    readonly name: string,
    /** Texts of the refusal toast. */
    readonly context: AppLocalizations,
  ) {}
}

export class DeleteRoom {
  readonly kind = 'DeleteRoom';
  constructor(
    readonly room: Room,
    readonly context: AppLocalizations,
  ) {}
}

export class ModifyRoomName {
  readonly kind = 'ModifyRoomName';
  constructor(
    readonly room: Room,
    readonly name: string,
  ) {}
}

export class AddDevice {
  readonly kind = 'AddDevice';
  constructor(
    readonly name: string,
    /** Index into `Home.rooms`. */
    readonly roomIndex: number,
    readonly context: AppLocalizations,
  ) {}
}

export class DeleteDevice {
  readonly kind = 'DeleteDevice';
  constructor(
    readonly roomIndex: number,
    readonly device: Device,
  ) {}
}

export class ModifyDeviceName {
  readonly kind = 'ModifyDeviceName';
  constructor(
    readonly device: Device,
    readonly name: string,
  ) {}
}

export class DeviceSwitchChange {
  readonly kind = 'DeviceSwitchChange';
  constructor(
    /** The new on state. */
    readonly opened: boolean,
    /** Index into `Home.rooms`, or MASTER_ROOM_INDEX when `device` is a room's master device. */
    readonly roomIndex: number,
    readonly device: Device,
    /** Also send the on/off command. */
    readonly bleFlag: boolean,
  ) {}
}

export class DeviceStartTiming {
  readonly kind = 'DeviceStartTiming';
  constructor(
    /** Minutes until the switch-off, greater than 0. */
    readonly minutes: number,
    /** Index into `Home.rooms`, or MASTER_ROOM_INDEX when `device` is a room's master device. */
    readonly roomIndex: number,
    readonly device: Device,
  ) {}
}

export class HideDeleteGuidance {
  readonly kind = 'HideDeleteGuidance';
}

export class LanguageChanged {
  readonly kind = 'LanguageChanged';
  constructor(
    /** The chosen display-language code; undefined follows the system language. */
    readonly language: string | undefined,
  ) {}
}

export type HomeEvent =
  | RefreshHome
  | AddRoom
  | DeleteRoom
  | ModifyRoomName
  | AddDevice
  | DeleteDevice
  | ModifyDeviceName
  | DeviceSwitchChange
  | DeviceStartTiming
  | HideDeleteGuidance
  | LanguageChanged;
