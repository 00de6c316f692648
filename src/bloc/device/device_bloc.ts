// The state holder of one lamp control page: auxiliary lamp, colour cycle, scenes, brightness,
// colour and colour temperature of one lamp or, from the room-group page, of a whole room, and the
// dismissal of three first-use guidances. It changes the very Device objects the home state holder
// holds, starts the lamp command when asked to, and never stores the home itself. With Bluetooth
// off a lamp setting changes nothing at all: no command could carry it to the lamp.
import { Order } from '../../common/ble';
import { Global } from '../../common/global';
import { SpUtil } from '../../common/sp_util';
import { showTextToast } from '../../common/toast';
import type { Device } from '../../models/device';
import type { Room } from '../../models/room';
import type { BlocOptions, Emit } from '../bloc';
import { Bloc } from '../bloc';
import { radioAllows, type RadioReach } from '../bluetooth_gate';
import { MASTER_ROOM_INDEX } from '../home/home_event';
import type { DeviceEvent } from './device_event';
import type { DeviceChange } from './device_state';
import { DeviceState } from './device_state';
import { WHITE_LIGHT_DISK } from './lamp_disks';

export const NIGHT_LAMP_SCENE = 3;

/** The white light of each scene, as (ColorTemp.value, ColorTemp.brightness). */
export const SCENE_WHITE_LIGHT: Readonly<
  Record<number, { readonly value: number; readonly brightness: number }>
> = {
  0: { value: 1.0, brightness: 1.0 },
  1: { value: 0.0, brightness: 1.0 },
  2: { value: 0.5, brightness: 1.0 },
  [NIGHT_LAMP_SCENE]: { value: 0.5, brightness: 0.0 },
};

export class DeviceBloc extends Bloc<DeviceEvent, DeviceState> {
  constructor(initialState: DeviceState, options: BlocOptions = {}) {
    super(initialState, options);
  }

  protected override onEvent(event: DeviceEvent, emit: Emit<DeviceState>): void | Promise<void> {
    if (refusesWhileOff(event)) {
      this.stopTimers(event);
      showTextToast(event.context.dimmingToast);
      return;
    }
    const reach = radioReachOf(event);
    if (reach === 'none') {
      this.apply(event, emit);
      return;
    }
    return radioAllows(reach).then((allowed) => {
      // The check just made covers the change's command: it goes out before the new state.
      if (allowed) Order.checked(() => this.apply(event, emit));
    });
  }

  /** The event's change of the lamps, its command and its state. */
  private apply(event: DeviceEvent, emit: Emit<DeviceState>): void {
    const publish = (...changed: DeviceChange[]) =>
      emit(new DeviceState(this.state.home, this.state.device, changed));
    this.stopTimers(event);
    const { device } = event;
    switch (event.kind) {
      case 'AssistLampSwitch':
        this.changeAll(event, (lamp) => (lamp.assistLampOpened = event.opened));
        this.unawaited(Order.auxiliaryLamp(...this.target(event), event.opened));
        publish('assistLampChanged');
        return;
      case 'RgbCircleSwitch':
        this.changeAll(event, (lamp) => (lamp.rgbCircleOpened = event.opened));
        this.unawaited(Order.autoRgb(...this.target(event), event.opened));
        publish('rgbCircleChanged');
        return;
      case 'LampSceneChange': {
        device.lampSceneIndex = event.sceneIndex;
        const scene = SCENE_WHITE_LIGHT[event.sceneIndex];
        if (scene) {
          device.colorTemp.value = scene.value;
          device.colorTemp.brightness = scene.brightness;
        }
        this.fieldChangedByMaster(event, (lamp) => {
          lamp.lampSceneIndex = device.lampSceneIndex;
          lamp.colorTemp.value = device.colorTemp.value;
          lamp.colorTemp.brightness = device.colorTemp.brightness;
        });
        if (event.sceneIndex === NIGHT_LAMP_SCENE) this.unawaited(Order.nightLampOn(...this.target(event)));
        else this.colorTempControl(event);
        publish('sceneChanged', 'brightnessChanged', 'colorTempChanged');
        return;
      }
      case 'BrightnessChange':
        if (event.diskIndex === WHITE_LIGHT_DISK) {
          this.changeAll(event, (lamp) => {
            lamp.colorTemp.brightness = event.brightness;
            lamp.lampSceneIndex = -1;
          });
          if (event.bleFlag) this.colorTempControl(event);
        } else {
          // The colour light has no scene: the chosen one stays.
          this.changeAll(event, (lamp) => (lamp.colorama.brightness = event.brightness));
          if (event.bleFlag) this.coloramaControl(event);
        }
        publish('rgbCircleChanged', 'sceneChanged', 'brightnessChanged');
        return;
      case 'ColorChange':
        this.changeAll(event, (lamp) => {
          lamp.colorama.r = event.color.r;
          lamp.colorama.g = event.color.g;
          lamp.colorama.b = event.color.b;
        });
        if (event.bleFlag) this.coloramaControl(event);
        publish('rgbCircleChanged', 'coloramaChanged');
        return;
      case 'ColorTempChange':
        this.changeAll(event, (lamp) => {
          lamp.colorTemp.value = event.colorTemp;
          lamp.lampSceneIndex = -1;
        });
        if (event.bleFlag) this.colorTempControl(event);
        publish('sceneChanged', 'colorTempChanged');
        return;
      case 'HidePairingGuidance':
        Global.showPairingGuidance = false;
        this.unawaited(SpUtil.savePairingGuidanceFlag2Sp());
        publish();
        return;
      case 'HideSwitchDiskGuidance':
        Global.showSwitchDiskGuidance = false;
        this.unawaited(SpUtil.saveSwitchDiskGuidanceFlag2Sp());
        publish();
        return;
      case 'HideSwitchDeviceGuidance':
        Global.showSwitchDeviceGuidance = false;
        this.unawaited(SpUtil.saveSwitchDeviceGuidanceFlag2Sp());
        publish();
        return;
    }
  }

  /** The id of the room at the event's room index. */
  getRoomID(event: DeviceEvent): number {
    return this.roomAt(event.roomIndex).id;
  }

  /** On a room page, applies `change` to every lamp of the event device's room; else nothing. */
  fieldChangedByMaster(event: DeviceEvent, change: (lamp: Device) => void): void {
    if (event.roomIndex !== MASTER_ROOM_INDEX) return;
    const room = this.state.home.rooms.find((candidate) => candidate.id === event.device.id);
    room?.devices.forEach(change);
  }

  /** Sends the event device's white light. */
  colorTempControl(event: DeviceEvent): void {
    const { brightness, value } = event.device.colorTemp;
    this.unawaited(Order.colorTemp(...this.target(event), { brightness, value }));
  }

  /** Sends the event device's colour light, which ends the automatic colour cycle. */
  coloramaControl(event: DeviceEvent): void {
    const { brightness, r, g, b } = event.device.colorama;
    this.unawaited(Order.colorama(...this.target(event), { brightness, r, g, b }));
    event.device.rgbCircleOpened = false;
    this.fieldChangedByMaster(event, (lamp) => (lamp.rgbCircleOpened = false));
  }

  /** Applies `change` to the event device and, on a room page, to every lamp of its room. */
  private changeAll(event: DeviceEvent, change: (lamp: Device) => void): void {
    change(event.device);
    this.fieldChangedByMaster(event, change);
  }

  /** Any touch of a lamp's settings ends the timed switch-off of the lamps concerned. */
  private stopTimers(event: DeviceEvent): void {
    const { device } = event;
    device.timerEntity.active = false;
    if (event.roomIndex === MASTER_ROOM_INDEX) {
      for (const room of this.state.home.rooms) {
        if (room.id === device.id) for (const lamp of room.devices) lamp.timerEntity.active = false;
      }
    } else {
      this.roomAt(event.roomIndex).masterDevice.timerEntity.active = false;
    }
  }

  /** (target id, sub id): (room id, 0) for a whole room, else (room id, lamp id). */
  private target(event: DeviceEvent): [number, number] {
    if (event.roomIndex === MASTER_ROOM_INDEX) return [event.device.id, 0];
    return [this.getRoomID(event), event.device.id];
  }

  private roomAt(roomIndex: number): Room {
    const room = this.state.home.rooms[roomIndex];
    if (!room) throw new RangeError(`No room at index ${roomIndex}.`);
    return room;
  }
}

/** Whether the event is refused (with the dimming toast) because its lamp is off. */
function refusesWhileOff(event: DeviceEvent): boolean {
  return !event.device.deviceOpened && !handledWhileOff(event);
}

/** How the event's change reaches the lamp: a drag's in-between report goes out with a later one. */
function radioReachOf(event: DeviceEvent): RadioReach {
  switch (event.kind) {
    case 'AssistLampSwitch':
    case 'RgbCircleSwitch':
    case 'LampSceneChange':
      return 'sent';
    case 'BrightnessChange':
    case 'ColorChange':
    case 'ColorTempChange':
      return event.bleFlag ? 'sent' : 'later';
    case 'HidePairingGuidance':
    case 'HideSwitchDiskGuidance':
    case 'HideSwitchDeviceGuidance':
      return 'none';
  }
}

/** What a switched-off lamp still accepts: none of it dims the lamp. */
function handledWhileOff(event: DeviceEvent): boolean {
  switch (event.kind) {
    case 'AssistLampSwitch':
    case 'HidePairingGuidance':
    case 'HideSwitchDiskGuidance':
    case 'HideSwitchDeviceGuidance':
      return true;
    case 'LampSceneChange':
      return event.sceneIndex === NIGHT_LAMP_SCENE;
    case 'RgbCircleSwitch':
    case 'BrightnessChange':
    case 'ColorChange':
    case 'ColorTempChange':
      return false;
  }
}
