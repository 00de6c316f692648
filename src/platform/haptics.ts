// The short haptic confirmation of controls and commands. The phone's adapter or the browser's
// stand-in is bound at start-up; until then (and under Node) nothing vibrates.
import { serviceSlot } from './service_slot';

export interface Haptics {
  /** The platform's selection-click haptic (iOS). */
  selectionClick(): Promise<void>;
  /** One vibration of `durationMs` at `amplitude` (1..255), no pattern and no repeat. */
  vibrate(durationMs: number, amplitude: number): Promise<void>;
}

const still: Haptics = {
  selectionClick: () => Promise.resolve(),
  vibrate: () => Promise.resolve(),
};

export const hapticsSlot = serviceSlot<Haptics>(still);
