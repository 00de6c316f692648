// Haptics in a browser: navigator.vibrate where the browser has it. Every request is also recorded
// in window.__haptics so that tests (and a curious person) can see what the app asked for.
import type { Haptics } from '../haptics';
import { pushRecent } from './recent_history';

export type HapticCall =
  | { readonly kind: 'selectionClick' }
  | { readonly kind: 'vibrate'; readonly durationMs: number; readonly amplitude: number };

export interface HapticsRecord {
  /** The recent requests, oldest first. */
  readonly calls: HapticCall[];
}

declare global {
  interface Window {
    __haptics?: HapticsRecord;
  }
}

export function createWebHaptics(record: HapticsRecord): Haptics {
  return {
    selectionClick() {
      pushRecent(record.calls, { kind: 'selectionClick' });
      return Promise.resolve();
    },
    vibrate(durationMs, amplitude) {
      pushRecent(record.calls, { kind: 'vibrate', durationMs, amplitude });
      if (typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
      return Promise.resolve();
    },
  };
}

/** Creates the record on window and the haptics that fill it. */
export function installWebHaptics(): Haptics {
  const record: HapticsRecord = { calls: [] };
  window.__haptics = record;
  return createWebHaptics(record);
}
