// The browser's stand-in of the native advertising service behind "ble_plugin". It behaves as the
// lamps would: every post is checked and decoded, kept in order among the recent ones, and acted on
// by the virtual lamps;
// a post that fails a check is kept with its reason and printed, never thrown back into the app.
import { debugPrint } from '../debug';
import type { StandardMap } from '../method_channel';
import { MethodChannel, PlatformException } from '../method_channel';
import type { LampsMessage } from './lamps_broadcast';
import { LAMPS_BROADCAST_NAME, isLampsMessage } from './lamps_broadcast';
import type { PostDecoding } from './post_decoder';
import { decodePost, isPostMethod } from './post_decoder';
import { pushRecent } from './recent_history';
import type { VirtualLamp } from './virtual_lamps';
import { VirtualLampField } from './virtual_lamps';

export const BLE_CHANNEL = 'ble_plugin';

/**
 * One post as the stand-in received it, with its decoding or the reason it was refused, and when it
 * arrived (`performance.now()`, on the same clock as the page's event time stamps).
 */
export type StandInPost = PostDecoding & { readonly args: StandardMap | undefined; readonly at: number };

export interface BleStandIn {
  /** The recent posts, oldest first. */
  readonly posts: StandInPost[];
  /** Posts received since the start, and how many of them were refused. */
  readonly received: number;
  readonly rejected: number;
  readonly lamps: VirtualLamp[];
  setBluetoothOn(on: boolean): void;
  isBluetoothOn(): boolean;
  /** Answers one call on the channel. */
  handle(method: string, args: StandardMap | undefined): unknown;
}

/**
 * What changed in a stand-in: the lamps a post changed, or "all" when the change is not one of
 * some lamps (all unpaired, the radio switched).
 */
export type StandInChange = readonly VirtualLamp[] | 'all';

/** A stand-in; `changed` is told after every post and every change of its radio switch. */
export function createBleStandIn(changed: (change: StandInChange) => void = () => undefined): BleStandIn {
  const field = new VirtualLampField();
  const posts: StandInPost[] = [];
  let received = 0;
  let rejected = 0;
  let bluetoothOn = true;

  const receivePost = (method: string, args: StandardMap | undefined): void => {
    const decoding = decodePost(method, args);
    received += 1;
    pushRecent(posts, { ...decoding, args, at: performance.now() });
    if (decoding.ok) {
      changed(field.apply(decoding.command));
    } else {
      rejected += 1;
      debugPrint(`ble_plugin stand-in refused ${method}: ${decoding.reason}`);
      changed([]);
    }
  };

  return {
    posts,
    get received() {
      return received;
    },
    get rejected() {
      return rejected;
    },
    lamps: field.lamps,
    setBluetoothOn(on) {
      bluetoothOn = on;
      changed('all');
    },
    isBluetoothOn: () => bluetoothOn,
    handle(method, args) {
      if (method === 'isOn') return bluetoothOn;
      if (method === 'open') {
        bluetoothOn = true;
        changed('all');
        return true;
      }
      if (isPostMethod(method)) {
        receivePost(method, args);
        return null;
      }
      throw new PlatformException('unimplemented', `${BLE_CHANNEL}.${method}`);
    },
  };
}

export interface BlePluginWindowHook {
  readonly posts: StandInPost[];
  readonly lamps: VirtualLamp[];
  setBluetoothOn(on: boolean): void;
}

declare global {
  interface Window {
    __blePlugin?: BlePluginWindowHook;
  }
}

/** Answers "ble_plugin" in this page, exposes window.__blePlugin and keeps lamps.html up to date. */
export function installBleStandIn(): BleStandIn {
  const source = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  const broadcast =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(LAMPS_BROADCAST_NAME) : null;
  // Each post sends only the lamps it changed, so a long session costs the same per post.
  const announce = (change: StandInChange): void => {
    const summary = {
      source,
      posts: standIn.received,
      rejected: standIn.rejected,
      bluetoothOn: standIn.isBluetoothOn(),
    };
    const message: LampsMessage =
      change === 'all'
        ? { kind: 'lamps', lamps: standIn.lamps, ...summary }
        : { kind: 'lampChanges', lamps: change, ...summary };
    broadcast?.postMessage(message);
  };
  const standIn = createBleStandIn(announce);
  broadcast?.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isLampsMessage(event.data) && event.data.kind === 'hello') announce('all');
  });
  MethodChannel.setPlatformHandler(BLE_CHANNEL, (method, args) => standIn.handle(method, args));
  window.__blePlugin = {
    posts: standIn.posts,
    lamps: standIn.lamps,
    setBluetoothOn: (on) => standIn.setBluetoothOn(on),
  };
  announce('all');
  return standIn;
}
