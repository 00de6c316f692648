// The application-wide state holder of the home. It is the one owner of the Home object: views ask
// for changes by adding events, and it changes the model in place, starts the lamp command, stores
// the home and publishes a state whose flag tells the views what to rebuild; with Bluetooth off an
// event that would send a lamp command changes nothing. It also keeps the
// home's limits and ids, keeps each room's master device in step with its lamps, and runs the
// 30-second check that mirrors the lamps' timed switch-off in the model.
import { Order } from '../../common/ble';
import { TimerStatus } from '../../common/enums';
import { Global } from '../../common/global';
import { SpUtil } from '../../common/sp_util';
import { showTextToast } from '../../common/toast';
import { Device } from '../../models/device';
import type { Home } from '../../models/home';
import type { Clock } from '../../models/local_date_time';
import { systemClock } from '../../models/local_date_time';
import { Room } from '../../models/room';
import type { BlocOptions, Emit, PeriodicTimer, PeriodicTimerSource } from '../bloc';
import { Bloc, systemPeriodicTimers } from '../bloc';
import { radioAllows } from '../bluetooth_gate';
import type {
  AddDevice,
  AddRoom,
  DeleteDevice,
  DeleteRoom,
  DeviceStartTiming,
  DeviceSwitchChange,
  HomeEvent,
  LanguageChanged,
} from './home_event';
import { MASTER_ROOM_INDEX, RefreshHome } from './home_event';
import type { HomeChange } from './home_state';
import { HomeState } from './home_state';

export const MAX_ROOMS = 12;
export const MIN_ROOMS = 3;
export const MAX_DEVICES_PER_ROOM = 15;
export const TIMER_CHECK_PERIOD_MS = 30_000;

/** The next room id of a fresh home and of one taken over from a QR code: ids must be rescanned. */
const FIRST_HANDED_ROOM_ID = 4;
const FIRST_DEVICE_ID = 1;

export interface HomeBlocOptions extends BlocOptions {
  /** The present local time for the timers. */
  clock?: Clock;
  /** Starts the periodic timer check. */
  timers?: PeriodicTimerSource;
}

/** How ids are handed out within one list (rooms of the home, lamps of a room). */
interface IdRule {
  /** The value of the next-id counter that calls for a rescan of the taken ids. */
  readonly rescanAt: number;
  /** Counter values below this are handed out as they are. */
  readonly counterLimit: number;
  /** The largest id; the fallback search looks for a free id below it and else gives it. */
  readonly maxId: number;
}

const ROOM_IDS: IdRule = { rescanAt: FIRST_HANDED_ROOM_ID, counterLimit: 13, maxId: 12 };
const DEVICE_IDS: IdRule = { rescanAt: FIRST_DEVICE_ID, counterLimit: 16, maxId: 15 };

/** Hands out an id; returns it with the counter's new value. */
function allocateId(
  rule: IdRule,
  counter: number,
  takenIds: readonly number[],
): { id: number; counter: number } {
  let next = counter;
  if (next === rule.rescanAt && takenIds.length > 0) {
    for (const id of takenIds) if (id >= next) next = id + 1;
  }
  if (next < rule.counterLimit) return { id: next, counter: next + 1 };
  for (let id = 1; id < rule.maxId; id += 1) {
    if (!takenIds.includes(id)) return { id, counter: next };
  }
  return { id: rule.maxId, counter: next };
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** The running timer check, or null while none runs. */
  private checkTimer: PeriodicTimer | null = null;
  private readonly clock: Clock;
  private readonly timers: PeriodicTimerSource;

  constructor(options: HomeBlocOptions = {}) {
    super(HomeState.initial(), options);
    this.clock = options.clock ?? systemClock;
    this.timers = options.timers ?? systemPeriodicTimers;
  }

  protected override onEvent(event: HomeEvent, emit: Emit<HomeState>): void | Promise<void> {
    const publish = (changed?: HomeChange) => emit(new HomeState(this.state.home, changed));
    switch (event.kind) {
      case 'RefreshHome':
        this.startTiming(event.home);
        emit(new HomeState(event.home, 'homeRefreshed'));
        return;
      case 'AddRoom':
        if (this.addRoom(event)) publish('roomAdded');
        return;
      case 'DeleteRoom':
        return this.deleteRoom(event).then((deleted) => {
          if (deleted) publish('roomDeleted');
        });
      case 'ModifyRoomName':
        event.room.name = event.name;
        event.room.masterDevice.name = event.name;
        this.saveHome2Sp();
        publish('roomRenamed');
        return;
      case 'AddDevice':
        if (this.addDevice(event)) publish('deviceAdded');
        return;
      case 'DeleteDevice':
        return this.deleteDevice(event).then((deleted) => {
          if (deleted) publish();
        });
      case 'ModifyDeviceName':
        event.device.name = event.name;
        this.saveHome2Sp();
        publish();
        return;
      case 'DeviceSwitchChange':
        // Without the send flag the switch follows a command sent beside it (the night lamp's).
        return radioAllows(event.bleFlag ? 'sent' : 'later').then((allowed) => {
          if (!allowed) return;
          this.switchDevice(event);
          publish();
        });
      case 'DeviceStartTiming':
        return radioAllows('sent').then((allowed) => {
          if (!allowed) return;
          this.startDeviceTiming(event);
          publish();
        });
      case 'HideDeleteGuidance':
        Global.showDeleteGuidance = false;
        this.unawaited(SpUtil.saveDeleteGuidanceFlag2Sp());
        publish();
        return;
      case 'LanguageChanged':
        if (this.changeLanguage(event)) publish('languageChanged');
        return;
    }
  }

  protected override onClose(): void {
    this.stopTimerCheck();
  }

  /** The home of the current state; every event but RefreshHome and LanguageChanged needs it. */
  private get home(): Home {
    const home = this.state.home;
    if (!home) throw new Error('The home state holder has no home yet.');
    return home;
  }

  private roomAt(roomIndex: number): Room {
    const room = this.home.rooms[roomIndex];
    if (!room) throw new RangeError(`No room at index ${roomIndex}.`);
    return room;
  }

  private addRoom(event: AddRoom): boolean {
    const rooms = this.home.rooms;
    if (rooms.length >= MAX_ROOMS) {
      showTextToast(event.context.roomMaxToast);
      return false;
    }
    rooms.push(new Room(this.newRoomId(), event.name, []));
    this.saveHome2Sp();
    return true;
  }

  // A deletion unpairs what it deletes. Without Bluetooth the unpairing cannot go out, and the
  // lamps would stay paired to an id that a later room or lamp is given again (and then control
  // them too), so the deletion is refused and nothing changes.
  private async deleteRoom(event: DeleteRoom): Promise<boolean> {
    const rooms = this.home.rooms;
    if (rooms.length <= MIN_ROOMS) {
      showTextToast(event.context.deleteRoomToast);
      return false;
    }
    if (!(await radioAllows('sent'))) return false;
    removeFirst(rooms, event.room);
    this.saveHome2Sp();
    this.unawaited(Order.clearCode(event.room.id, 0));
    return true;
  }

  private addDevice(event: AddDevice): boolean {
    const room = this.roomAt(event.roomIndex);
    if (room.devices.length >= MAX_DEVICES_PER_ROOM) {
      showTextToast(event.context.addDeviceToast);
      return false;
    }
    room.devices.push(new Device(this.newDeviceId(room), event.name));
    room.masterDevice.deviceOpened = true;
    this.saveHome2Sp();
    this.home.currentRoomIndex = event.roomIndex;
    return true;
  }

  private async deleteDevice(event: DeleteDevice): Promise<boolean> {
    const room = this.roomAt(event.roomIndex);
    if (!(await radioAllows('sent'))) return false;
    removeFirst(room.devices, event.device);
    if (room.devices.length === 0) room.masterDevice = new Device(room.id, room.name);
    else this.changeMasterStatus(event.roomIndex);
    this.saveHome2Sp();
    this.unawaited(Order.clearCode(room.id, event.device.id));
    return true;
  }

  private switchDevice(event: DeviceSwitchChange): void {
    const { device, opened } = event;
    let target: [number, number];
    if (event.roomIndex === MASTER_ROOM_INDEX) {
      this.masterStatusChanged(event);
      target = [device.id, 0];
    } else {
      const room = this.roomAt(event.roomIndex);
      device.deviceOpened = opened;
      device.timerEntity.active = false;
      // The room's timer no longer speaks for a lamp switched by hand: left running, it would
      // switch the master off at its end while this lamp stays on.
      room.masterDevice.timerEntity.active = false;
      this.changeMasterStatus(event.roomIndex);
      target = [room.id, device.id];
    }
    if (event.bleFlag) this.unawaited(opened ? Order.lampOn(...target) : Order.lampOff(...target));
    this.saveHome2Sp();
  }

  private startDeviceTiming(event: DeviceStartTiming): void {
    const { device, minutes } = event;
    if (event.roomIndex === MASTER_ROOM_INDEX) {
      this.masterTimerActive(event);
      this.unawaited(Order.deviceTimerClose(device.id, 0, minutes));
    } else {
      const room = this.roomAt(event.roomIndex);
      device.timerEntity.active = true;
      device.timerEntity.endTime = this.clock().plusMinutes(minutes);
      room.masterDevice.timerEntity.active = false;
      this.unawaited(Order.deviceTimerClose(room.id, device.id, minutes));
    }
    // Not saved here: the running timer reaches the store with the next save of the home.
    this.startTiming(this.home);
  }

  private changeLanguage(event: LanguageChanged): boolean {
    if (event.language === Global.languageSelected) return false;
    Global.languageSelected = event.language;
    return true;
  }

  /** Starts the periodic timer check on `home` unless one runs already. */
  startTiming(home: Home): void {
    if (this.checkTimer || this.isClosed) return;
    this.checkTimer = this.timers(TIMER_CHECK_PERIOD_MS, () => this.checkTimers(home));
  }

  /** Hands out a room id. */
  newRoomId(): number {
    const home = this.home;
    const taken = home.rooms.map((room) => room.id);
    const { id, counter } = allocateId(ROOM_IDS, home.nextRoomId, taken);
    home.nextRoomId = counter;
    return id;
  }

  /** Hands out a lamp id within `room`. */
  newDeviceId(room: Room): number {
    const taken = room.devices.map((device) => device.id);
    const { id, counter } = allocateId(DEVICE_IDS, room.nextDeviceId, taken);
    room.nextDeviceId = counter;
    return id;
  }

  /** The room's master device is on exactly when at least one of its lamps is on. */
  changeMasterStatus(roomIndex: number): void {
    updateMasterOf(this.roomAt(roomIndex));
  }

  /** Switches a master device and every lamp of its room, stopping all their timers. */
  masterStatusChanged(event: DeviceSwitchChange): void {
    const master = event.device;
    master.deviceOpened = event.opened;
    master.timerEntity.active = false;
    for (const device of this.lampsOfRoomsWithId(master.id)) {
      device.deviceOpened = event.opened;
      device.timerEntity.active = false;
    }
  }

  /** Starts the timer of a master device and of every lamp of its room with one end time. */
  masterTimerActive(event: DeviceStartTiming): void {
    const master = event.device;
    const endTime = this.clock().plusMinutes(event.minutes);
    master.timerEntity.active = true;
    master.timerEntity.endTime = endTime;
    for (const device of this.lampsOfRoomsWithId(master.id)) {
      device.timerEntity.active = true;
      device.timerEntity.endTime = endTime;
    }
  }

  /** Timer check of a room's master device. */
  masterRoomRefresh(room: Room): TimerStatus {
    const timer = room.masterDevice.timerEntity;
    if (!timer.active) return TimerStatus.cancel;
    if (!timer.endTime.isBefore(this.clock())) return TimerStatus.timer_continue;
    timer.active = false;
    room.masterDevice.deviceOpened = false;
    return TimerStatus.home_refresh;
  }

  /** Timer check of one lamp of `room`, given the room's status so far; returns the new status. */
  deviceRefresh(room: Room, device: Device, status: TimerStatus): TimerStatus {
    const timer = device.timerEntity;
    if (!timer.active) return status;
    let next = status === TimerStatus.home_refresh ? status : TimerStatus.timer_continue;
    if (timer.endTime.isBefore(this.clock())) {
      timer.active = false;
      device.deviceOpened = false;
      // The walked room is the room of the current home (there is one Home for the whole run), so
      // its master is recomputed on the room itself.
      updateMasterOf(room);
      room.masterDevice.timerEntity.active = false;
      next = TimerStatus.home_refresh;
    }
    return next;
  }

  /** Starts storing the home of the current state; nobody waits for it. */
  saveHome2Sp(): void {
    this.unawaited(SpUtil.saveHome2Sp(this.home));
  }

  /** One tick of the timer check over `home`. */
  private checkTimers(home: Home): void {
    try {
      let roomTimerStatus = TimerStatus.cancel;
      let deviceTimerStatus = TimerStatus.cancel;
      for (const room of [...home.rooms]) {
        const roomStatus = this.masterRoomRefresh(room);
        let devicesStatus = TimerStatus.cancel;
        for (const device of [...room.devices])
          devicesStatus = this.deviceRefresh(room, device, devicesStatus);
        roomTimerStatus = combine(roomTimerStatus, roomStatus);
        deviceTimerStatus = combine(deviceTimerStatus, devicesStatus);
      }
      if (roomTimerStatus === TimerStatus.home_refresh || deviceTimerStatus === TimerStatus.home_refresh) {
        this.add(new RefreshHome(this.state.home ?? home));
      } else if (roomTimerStatus === TimerStatus.cancel && deviceTimerStatus === TimerStatus.cancel) {
        this.stopTimerCheck();
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  private stopTimerCheck(): void {
    this.checkTimer?.cancel();
    this.checkTimer = null;
  }

  /** Every lamp of every room whose id is `roomId`. */
  private lampsOfRoomsWithId(roomId: number): Device[] {
    return this.home.rooms.filter((room) => room.id === roomId).flatMap((room) => room.devices);
  }
}

/** The status over several rooms: an expired timer anywhere wins, else the latest seen. */
function combine(soFar: TimerStatus, seen: TimerStatus): TimerStatus {
  if (seen === TimerStatus.cancel) return soFar;
  return soFar === TimerStatus.home_refresh ? soFar : seen;
}

function updateMasterOf(room: Room): void {
  room.masterDevice.deviceOpened = room.devices.some((device) => device.deviceOpened);
}

/** Removes the first entry that is `item` itself. */
function removeFirst<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}
