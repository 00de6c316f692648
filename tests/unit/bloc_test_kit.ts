// Test kit for the state holders, in the style build / seed / act / expect / verify: build a holder
// over a fixture home, seed it with events whose states and effects are not recorded, act by adding
// events, then compare the published states and verify what reached the "ble_plugin" channel
// (decoded from its frames) and the preference store.
import { afterEach, beforeEach, expect as vitestExpect } from 'vitest';
import type { PeriodicTimer, PeriodicTimerSource } from '../../src/bloc/bloc';
import type { DeviceState } from '../../src/bloc/device/device_state';
import type { HomeState } from '../../src/bloc/home/home_state';
import { Order } from '../../src/common/ble';
import { Global } from '../../src/common/global';
import { SpUtil } from '../../src/common/sp_util';
import { subscribeToToasts, currentToast } from '../../src/common/toast';
import { LocalDateTime } from '../../src/models/local_date_time';
import type { StoredPreference } from '../../src/platform/preferences';
import { MemoryPreferenceStore, preferenceStore } from '../../src/platform/preferences';
import { MethodChannel } from '../../src/platform/method_channel';
import type { DecodedCommand } from '../../src/platform/web/frame_decoder';
import { decodePost } from '../../src/platform/web/post_decoder';

/**
 * The phone identifier of the tests: groups 2 and 3 are 0, so the radio address is 0 and "var1"
 * of a post is the target id itself.
 */
export const TEST_UUID = '5d2c1f7e-0000-0000-8a3b-c4d5e6f70812';

/** One command as it reached the channel: its map's values and its decoded frames. */
export interface RadioPost {
  readonly method: string;
  readonly var1: number;
  readonly var2: number;
  readonly flag?: boolean;
  readonly var3?: number;
  readonly var4?: number;
  readonly var5?: number;
  readonly command: Pick<
    DecodedCommand,
    'commandCode' | 'addressBytes' | 'subId' | 'dataBytes' | 'extraByte'
  >;
}

/** What the test environment records; reset before every test. */
export interface Recorded {
  posts: RadioPost[];
  refusedPosts: string[];
  toasts: string[];
  errors: unknown[];
  store: Map<string, StoredPreference>;
}

const recorded: Recorded = { posts: [], refusedPosts: [], toasts: [], errors: [], store: new Map() };
let bluetoothOn = true;

/** What the channel answers to "isOn" until the end of the test (on by default). */
export function setBluetoothOn(on: boolean): void {
  bluetoothOn = on;
}

/** Installs the channel answer, the in-memory store, the radio identity and the toast recorder. */
export function installBlocTestEnvironment(): Recorded {
  let stopToasts: () => void = () => undefined;
  beforeEach(() => {
    recorded.posts = [];
    recorded.refusedPosts = [];
    recorded.toasts = [];
    recorded.errors = [];
    recorded.store = new Map();
    bluetoothOn = true;
    preferenceStore.bind(new MemoryPreferenceStore(recorded.store));
    SpUtil.spFuture = undefined;
    MethodChannel.setPlatformHandler('ble_plugin', (method, args) => {
      // The native side answers on a later turn of the event loop, as a phone does.
      if (method === 'isOn') return nextTurn().then(() => bluetoothOn);
      if (method === 'open') return nextTurn().then(() => true);
      const decoding = decodePost(method, args);
      if (!decoding.ok) {
        recorded.refusedPosts.push(`${method}: ${decoding.reason}`);
        return null;
      }
      const { type: _type, duration: _duration, ...values } = decoding.values;
      const { commandCode, addressBytes, subId, dataBytes, extraByte } = decoding.command;
      recorded.posts.push({
        method,
        ...values,
        command: { commandCode, addressBytes, subId, dataBytes, extraByte },
      });
      return null;
    });
    Order.initParameter(TEST_UUID);
    Order.count = 0;
    Global.languageSelected = undefined;
    Global.showDeleteGuidance = true;
    Global.showPairingGuidance = true;
    Global.showSwitchDiskGuidance = true;
    Global.showSwitchDeviceGuidance = true;
    let lastToast = currentToast()?.id;
    stopToasts = subscribeToToasts(() => {
      const toast = currentToast();
      if (toast && toast.id !== lastToast) recorded.toasts.push(toast.text);
      lastToast = toast?.id;
    });
  });
  afterEach(() => {
    stopToasts();
    MethodChannel.setPlatformHandler('ble_plugin', null);
  });
  return recorded;
}

/** The error output for holders under test: failures are recorded, not printed. */
export const recordError = (error: unknown): void => {
  recorded.errors.push(error);
};

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets started commands and saves (not awaited by the holders) run to their end. */
export async function settle(bloc?: { settled(): Promise<void> }): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await bloc?.settled();
    await nextTurn();
    await nextTurn();
  }
}

/** What the kit needs of a state holder. */
interface TestableBloc {
  add(event: never): void;
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
  settled(): Promise<void>;
}

type EventOf<B extends TestableBloc> = Parameters<B['add']>[0];
type StateOf<B extends TestableBloc> = B['state'];

export interface BlocTestSpec<B extends TestableBloc> {
  build: () => B;
  /** Events handled first; their states, commands, saves and toasts are not recorded. */
  seed?: readonly EventOf<B>[];
  act: (bloc: B) => void | Promise<void>;
  /** Receives the states published while acting, in order. */
  expect?: (states: StateOf<B>[], bloc: B) => void;
  /** Checks what reached the channel, the store and the toasts while acting. */
  verify?: (recorded: Recorded, bloc: B) => void;
  /** The failures the holder is expected to report to its error output (none by default). */
  errors?: unknown[];
}

/** Runs one build / seed / act / expect / verify case; no post may fail the channel's checks. */
export async function blocTest<B extends TestableBloc>(spec: BlocTestSpec<B>): Promise<B> {
  const bloc = spec.build();
  for (const event of spec.seed ?? []) bloc.add(event);
  await settle(bloc);
  recorded.posts = [];
  recorded.toasts = [];
  recorded.errors = [];
  recorded.store.clear();
  const states: StateOf<B>[] = [];
  bloc.subscribe((state) => states.push(state));
  await spec.act(bloc);
  await settle(bloc);
  vitestExpect(recorded.refusedPosts).toEqual([]);
  vitestExpect(recorded.errors).toEqual(spec.errors ?? []);
  spec.expect?.(states, bloc);
  spec.verify?.(recorded, bloc);
  return bloc;
}

const HOME_FLAGS = [
  'roomAdded',
  'roomDeleted',
  'deviceAdded',
  'roomRenamed',
  'homeRefreshed',
  'languageChanged',
] as const;

const DEVICE_FLAGS = [
  'assistLampChanged',
  'rgbCircleChanged',
  'sceneChanged',
  'brightnessChanged',
  'coloramaChanged',
  'colorTempChanged',
] as const;

/** The names of the flags a home state has set. */
export function homeFlags(state: HomeState): string[] {
  return HOME_FLAGS.filter((flag) => state[flag]);
}

/** The names of the flags a lamp state has set. */
export function deviceFlags(state: DeviceState): string[] {
  return DEVICE_FLAGS.filter((flag) => state[flag]);
}

/** The stored home, decoded. */
export function storedHome(store: Map<string, StoredPreference>): unknown {
  const text = store.get('home');
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

/** A manual clock and periodic timers: time moves only when the test advances it. */
export class FakeTime {
  private nowMs: number;
  private readonly running = new Set<{ periodMs: number; nextMs: number; onTick: () => void }>();

  constructor(start = new Date(2024, 4, 1, 18, 0, 0)) {
    this.nowMs = start.getTime();
  }

  readonly clock = (): LocalDateTime => LocalDateTime.fromEpochMilliseconds(this.nowMs);

  readonly timers: PeriodicTimerSource = (periodMs, onTick): PeriodicTimer => {
    const timer = { periodMs, nextMs: this.nowMs + periodMs, onTick };
    this.running.add(timer);
    return { cancel: () => this.running.delete(timer) };
  };

  /** How many periodic timers run. */
  get runningTimers(): number {
    return this.running.size;
  }

  /** Moves time on by `ms`, running every tick that falls due on the way, in time order. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      let due: { periodMs: number; nextMs: number; onTick: () => void } | undefined;
      for (const timer of this.running)
        if (timer.nextMs <= end && (!due || timer.nextMs < due.nextMs)) due = timer;
      if (!due) break;
      this.nowMs = due.nextMs;
      due.nextMs += due.periodMs;
      due.onTick();
    }
    this.nowMs = end;
  }
}
