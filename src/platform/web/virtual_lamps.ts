// The lamps of the browser stand-in. A lamp comes into being when it hears a pairing command and
// from then on listens to that command's address bytes and sub id; a command with sub id 0 reaches
// every lamp of its address bytes. Each lamp mirrors what the commands it hears set.
import type { DecodedCommand } from './frame_decoder';

export interface VirtualLamp {
  readonly addressBytes: readonly [number, number];
  readonly subId: number;
  on: boolean;
  /** The two white channel levels. */
  white: [number, number];
  /** The red, green and blue levels. */
  rgb: [number, number, number];
  nightLamp: boolean;
  auxiliaryLamp: boolean;
  colourCycle: boolean;
  /** Minutes of the last timed switch-off, or null when none was set. */
  timerMinutes: number | null;
  lastSequenceNumber: number;
}

/** The command codes a lamp understands. */
export const LampCommand = {
  on: 0x10,
  off: 0x11,
  auxiliaryOn: 0x12,
  auxiliaryOff: 0x13,
  colourCycleOn: 0x1e,
  colourCycleOff: 0x1f,
  white: 0x21,
  colour: 0x22,
  nightLamp: 0x23,
  pair: 0x28,
  timer: 0x41,
  unpair: 0x45,
} as const;

function newLamp(command: DecodedCommand): VirtualLamp {
  return {
    addressBytes: [command.addressBytes[0], command.addressBytes[1]],
    subId: command.subId,
    on: false,
    white: [0, 0],
    rgb: [0, 0, 0],
    nightLamp: false,
    auxiliaryLamp: false,
    colourCycle: false,
    timerMinutes: null,
    lastSequenceNumber: command.sequenceNumber,
  };
}

/** The key that names one lamp: its address bytes and sub id. */
export const lampKey = (lamp: VirtualLamp): string => `${lamp.addressBytes.join('.')}.${lamp.subId}`;

const sameAddress = (lamp: VirtualLamp, command: DecodedCommand): boolean =>
  lamp.addressBytes[0] === command.addressBytes[0] && lamp.addressBytes[1] === command.addressBytes[1];

/** Whether `lamp` obeys `command`: its address bytes, and its own sub id or 0 for all of them. */
export function hears(lamp: VirtualLamp, command: DecodedCommand): boolean {
  return sameAddress(lamp, command) && (command.subId === 0 || command.subId === lamp.subId);
}

function obey(lamp: VirtualLamp, command: DecodedCommand): void {
  const [data0, data1] = command.dataBytes;
  lamp.lastSequenceNumber = command.sequenceNumber;
  switch (command.commandCode) {
    case LampCommand.on:
      lamp.on = true;
      break;
    case LampCommand.off:
      lamp.on = false;
      break;
    case LampCommand.auxiliaryOn:
    case LampCommand.auxiliaryOff:
      lamp.auxiliaryLamp = command.commandCode === LampCommand.auxiliaryOn;
      break;
    case LampCommand.colourCycleOn:
    case LampCommand.colourCycleOff:
      lamp.colourCycle = command.commandCode === LampCommand.colourCycleOn;
      break;
    case LampCommand.white:
      lamp.white = [data0, data1];
      lamp.nightLamp = false;
      break;
    case LampCommand.colour:
      lamp.rgb = [data0, data1, command.extraByte];
      lamp.nightLamp = false;
      // A colour of its own ends the automatic cycle (the app switches the cycle off in its model
      // when it sends a colour); white light leaves the cycle running.
      lamp.colourCycle = false;
      break;
    case LampCommand.nightLamp:
      lamp.nightLamp = true;
      break;
    case LampCommand.timer:
      lamp.timerMinutes = data0;
      break;
    default:
      break;
  }
}

export class VirtualLampField {
  readonly lamps: VirtualLamp[] = [];

  /**
   * Lets every lamp that hears `command` act on it. Returns the lamps it changed, or "all" when it
   * emptied the field.
   */
  apply(command: DecodedCommand): readonly VirtualLamp[] | 'all' {
    if (command.commandCode === LampCommand.unpair) {
      // The unpairing frame names no target: every lamp that hears it forgets its owner.
      this.lamps.length = 0;
      return 'all';
    }
    if (command.commandCode === LampCommand.pair) {
      const known = this.lamps.some((lamp) => sameAddress(lamp, command) && lamp.subId === command.subId);
      if (known) return [];
      const lamp = newLamp(command);
      this.lamps.push(lamp);
      return [lamp];
    }
    const heard = this.lamps.filter((lamp) => hears(lamp, command));
    for (const lamp of heard) obey(lamp, command);
    return heard;
  }
}
