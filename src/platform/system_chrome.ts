// The platform window around the app: the allowed orientations and the status bar. Nothing to do
// in a browser or under Node; the phone binds its adapter at start-up.
import { serviceSlot } from './service_slot';

export interface SystemChrome {
  /** Allows the two portrait orientations only. */
  lockPortrait(): Promise<void>;
  /** Draws the app under a transparent status bar (Android). */
  setTransparentStatusBar(): Promise<void>;
}

export const systemChrome = serviceSlot<SystemChrome>({
  lockPortrait: () => Promise.resolve(),
  setTransparentStatusBar: () => Promise.resolve(),
});
