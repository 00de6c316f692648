// What a lamp control page, its guidance and the voice interpreter ask of the lamp state holder.
import type { AppLocalizations } from '../../i10n/localization_intl';
import type { RgbColor } from '../../models/colorama';
import type { Device } from '../../models/device';

/** Fields every lamp event carries. */
abstract class LampEvent {
  constructor(
    /** Index into `Home.rooms`; -1 when `device` is a room's master device (the whole room). */
    readonly roomIndex: number,
    /** Texts of the dimming toast. */
    readonly context: AppLocalizations,
    /** The lamp or room master acted on; may differ from the page's own device (voice). */
    readonly device: Device,
  ) {}
}

export class AssistLampSwitch extends LampEvent {
  readonly kind = 'AssistLampSwitch';
  constructor(
    roomIndex: number,
    context: AppLocalizations,
    device: Device,
    readonly opened: boolean,
  ) {
    super(roomIndex, context, device);
  }
}

export class RgbCircleSwitch extends LampEvent {
  readonly kind = 'RgbCircleSwitch';
  constructor(
    roomIndex: number,
    context: AppLocalizations,
    device: Device,
    readonly opened: boolean,
  ) {
    super(roomIndex, context, device);
  }
}

export class LampSceneChange extends LampEvent {
  readonly kind = 'LampSceneChange';
  constructor(
    roomIndex: number,
    context: AppLocalizations,
    device: Device,
    /** 0 white, 1 yellow, 2 neutral, 3 night lamp. */
    readonly sceneIndex: number,
  ) {
    super(roomIndex, context, device);
  }
}

export class BrightnessChange extends LampEvent {
  readonly kind = 'BrightnessChange';
  constructor(
    roomIndex: number,
    context: AppLocalizations,
    device: Device,
    /** 0..1. */
    readonly brightness: number,
    /** 0 when the colour-temperature disk is shown (white light); any other value: colour light. */
    readonly diskIndex: number,
    /** Also send the command. */
    readonly bleFlag: boolean,
  ) {
    super(roomIndex, context, device);
  }
}

export class ColorChange extends LampEvent {
  readonly kind = 'ColorChange';
  constructor(
    roomIndex: number,
    context: AppLocalizations,
    device: Device,
    /** Its red, green and blue (0..255) are taken. */
    readonly color: RgbColor,
    readonly bleFlag: boolean,
  ) {
    super(roomIndex, context, device);
  }
}

export class ColorTempChange extends LampEvent {
  readonly kind = 'ColorTempChange';
  constructor(
    roomIndex: number,
    context: AppLocalizations,
    device: Device,
    /** 0..1, the new `ColorTemp.value`. */
    readonly colorTemp: number,
    readonly bleFlag: boolean,
  ) {
    super(roomIndex, context, device);
  }
}

export class HidePairingGuidance extends LampEvent {
  readonly kind = 'HidePairingGuidance';
}

export class HideSwitchDiskGuidance extends LampEvent {
  readonly kind = 'HideSwitchDiskGuidance';
}

export class HideSwitchDeviceGuidance extends LampEvent {
  readonly kind = 'HideSwitchDeviceGuidance';
}

export type DeviceEvent =
  | AssistLampSwitch
  | RgbCircleSwitch
  | LampSceneChange
  | BrightnessChange
  | ColorChange
  | ColorTempChange
  | HidePairingGuidance
  | HideSwitchDiskGuidance
  | HideSwitchDeviceGuidance;
