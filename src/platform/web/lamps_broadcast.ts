// The same-origin channel on which the app's stand-in tells lamps.html about its virtual lamps.
import type { VirtualLamp } from './virtual_lamps';

export const LAMPS_BROADCAST_NAME = 'virtual-lamps';

export type LampsMessage =
  /** A page that shows the lamps asks every app page for its current lamps. */
  | { readonly kind: 'hello' }
  | {
      readonly kind: 'lamps';
      /** Which app page sent it (several may be open). */
      readonly source: string;
      readonly lamps: readonly VirtualLamp[];
      readonly posts: number;
      readonly rejected: number;
      readonly bluetoothOn: boolean;
    };

export function isLampsMessage(value: unknown): value is LampsMessage {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'hello' || kind === 'lamps';
}
