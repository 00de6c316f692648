// Which of the many value reports of the lamp page's controls are worth a radio command. Every
// report still becomes an event (the model follows the finger); these rules only decide whether the
// state holder also sends it: at touch-down, at release, and in between only once the value has
// moved far enough since the last command sent.
import { GestureStatus } from '../../common/enums';
import { Colorama, type RgbColor } from '../../models/colorama';

/** A step this large in brightness or colour temperature is worth a command. */
const VALUE_STEP = 0.1;

/** What the page remembers of the reports it has seen; lives as long as the control sheet. */
export class LampSendMemory {
  /** Brightness of the last brightness report sent as a command. */
  lastBrightness = 0.5;
  /** Brightness of the latest brightness report. */
  currentBrightness = 0.5;
  /** Colour temperature of the last temperature report sent as a command. */
  lastColorTemp = 0.5;
  /** Colour of the last colour report sent as a command. */
  lastColor: RgbColor = { r: 0xff, g: 0, b: 0 };
}

export interface BrightnessDecision {
  /** The brightness the event carries: the latest one the finger reached. */
  readonly brightness: number;
  readonly bleFlag: boolean;
}

/**
 * A brightness report. The slider reports no position with its end, so the release sends the last
 * value the finger reached.
 */
export function brightnessReport(
  memory: LampSendMemory,
  value: number,
  status: GestureStatus,
): BrightnessDecision {
  let bleFlag: boolean;
  switch (status) {
    case GestureStatus.onDown:
      memory.lastBrightness = value;
      memory.currentBrightness = value;
      bleFlag = true;
      break;
    case GestureStatus.onUpdate:
      memory.currentBrightness = value;
      bleFlag = Math.abs(value - memory.lastBrightness) >= VALUE_STEP;
      if (bleFlag) memory.lastBrightness = value;
      break;
    case GestureStatus.onEnd:
      bleFlag = true;
      break;
  }
  return { brightness: memory.currentBrightness, bleFlag };
}

/** A colour-temperature report (0..1); each end of the range is sent when the finger reaches it. */
export function colorTempReport(memory: LampSendMemory, value: number, status: GestureStatus): boolean {
  switch (status) {
    case GestureStatus.onDown:
      memory.lastColorTemp = value;
      return true;
    case GestureStatus.onUpdate: {
      const last = memory.lastColorTemp;
      const send =
        Math.abs(value - last) >= VALUE_STEP || (value === 0 && last !== 0) || (value === 1 && last !== 1);
      if (send) memory.lastColorTemp = value;
      return send;
    }
    case GestureStatus.onEnd:
      return true;
  }
}

/** A colour report of the colour disk or the RGB dialog; sent once it is a visible step away. */
export function colorReport(memory: LampSendMemory, color: RgbColor, status: GestureStatus): boolean {
  switch (status) {
    case GestureStatus.onDown:
      memory.lastColor = color;
      return true;
    case GestureStatus.onUpdate: {
      const send = Colorama.shouldChange(memory.lastColor, color);
      if (send) memory.lastColor = color;
      return send;
    }
    case GestureStatus.onEnd:
      return true;
  }
}

/**
 * The scale of a disk page: shrunk on screens relatively shorter than the 375 x 812 design, never
 * enlarged.
 */
export function diskScale(screenWidth: number, screenHeight: number): number {
  return Math.min(1, (375 * screenHeight) / 812 / screenWidth);
}
