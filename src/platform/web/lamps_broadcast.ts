// The same-origin channel on which the app's stand-in tells lamps.html about its virtual lamps.
import type { VirtualLamp } from './virtual_lamps';

export const LAMPS_BROADCAST_NAME = 'virtual-lamps';

/** What an app page tells about its stand-in besides lamps. */
interface StandInSummary {
  /** Which app page sent it (several may be open). */
  readonly source: string;
  /** Posts received in this page's run, and how many of them were refused. */
  readonly posts: number;
  readonly rejected: number;
  readonly bluetoothOn: boolean;
}

export type LampsMessage =
  /** A page that shows the lamps asks every app page for its current lamps. */
  | { readonly kind: 'hello' }
  /** Every lamp of the page: on a hello, and when the lamps were all unpaired. */
  | (StandInSummary & { readonly kind: 'lamps'; readonly lamps: readonly VirtualLamp[] })
  /** Only the lamps that one post changed, to be merged into the last full list. */
  | (StandInSummary & { readonly kind: 'lampChanges'; readonly lamps: readonly VirtualLamp[] });

export function isLampsMessage(value: unknown): value is LampsMessage {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'hello' || kind === 'lamps' || kind === 'lampChanges';
}
