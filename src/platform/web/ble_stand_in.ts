// The browser's stand-in of the native advertising service behind "ble_plugin". It behaves as the
// lamps would: every post is checked and decoded, kept in order, and acted on by the virtual lamps;
// a post that fails a check is kept with its reason and printed, never thrown back into the app.
import { debugPrint } from '../debug';
import type { StandardMap } from '../method_channel';
import { MethodChannel, PlatformException } from '../method_channel';
import type { LampsMessage } from './lamps_broadcast';
import { LAMPS_BROADCAST_NAME, isLampsMessage } from './lamps_broadcast';
import type { PostDecoding } from './post_decoder';
import { decodePost, isPostMethod } from './post_decoder';
import type { VirtualLamp } from './virtual_lamps';
import { VirtualLampField } from './virtual_lamps';

export const BLE_CHANNEL = 'ble_plugin';

/**
 * One post as the stand-in received it, with its decoding or the reason it was refused, and when it
 * arrived (`performance.now()`, on the same clock as the page's event time stamps).
 */
export type StandInPost = PostDecoding & { readonly args: StandardMap | undefined; readonly at: number };

export interface BleStandIn {
  readonly posts: StandInPost[];
  readonly lamps: VirtualLamp[];
  setBluetoothOn(on: boolean): void;
  isBluetoothOn(): boolean;
  /** Answers one call on the channel. */
  handle(method: string, args: StandardMap | undefined): unknown;
}

/** A stand-in; `changed` is told after every change of its lamps, posts or radio switch. */
export function createBleStandIn(changed: () => void = () => undefined): BleStandIn {
  const field = new VirtualLampField();
  const posts: StandInPost[] = [];
  let bluetoothOn = true;

  const receivePost = (method: string, args: StandardMap | undefined): void => {
    const decoding = decodePost(method, args);
    posts.push({ ...decoding, args, at: performance.now() });
    if (decoding.ok) field.apply(decoding.command);
    else debugPrint(`ble_plugin stand-in refused ${method}: ${decoding.reason}`);
    changed();
  };

  return {
    posts,
    lamps: field.lamps,
    setBluetoothOn(on) {
      bluetoothOn = on;
      changed();
    },
    isBluetoothOn: () => bluetoothOn,
    handle(method, args) {
      if (method === 'isOn') return bluetoothOn;
      if (method === 'open') {
        bluetoothOn = true;
        changed();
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
  const announce = (): void => {
    const message: LampsMessage = {
      kind: 'lamps',
      source,
      lamps: standIn.lamps,
      posts: standIn.posts.length,
      rejected: standIn.posts.filter((post) => !post.ok).length,
      bluetoothOn: standIn.isBluetoothOn(),
    };
    broadcast?.postMessage(message);
  };
  const standIn = createBleStandIn(announce);
  broadcast?.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isLampsMessage(event.data) && event.data.kind === 'hello') announce();
  });
  MethodChannel.setPlatformHandler(BLE_CHANNEL, (method, args) => standIn.handle(method, args));
  window.__blePlugin = {
    posts: standIn.posts,
    lamps: standIn.lamps,
    setBluetoothOn: (on) => standIn.setBluetoothOn(on),
  };
  announce();
  return standIn;
}
