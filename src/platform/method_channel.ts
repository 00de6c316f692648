// Named channels to native code. A call carries a method name and a map of standard values and is
// answered asynchronously. Who answers a channel is decided once, at start-up or in a test:
//  - a platform handler registered under the channel's name (browser stand-ins, tests), else
//  - the native transport bound by the entry point on a phone build, else
//  - nobody: the call fails with MissingPluginException.

/** A value the standard codec carries across a channel. */
export type StandardValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly StandardValue[]
  | { readonly [key: string]: StandardValue };

export type StandardMap = { readonly [key: string]: StandardValue };

/** A failure reported by the native side of a channel. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: StandardValue | undefined;

  constructor(code: string, message?: string, details?: StandardValue) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** No handler and no native implementation answers the channel. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** Answers calls from the app to one channel. */
export type PlatformHandler = (method: string, args: StandardMap | undefined) => unknown;

/** Answers calls from the native side to the app. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** How a phone build reaches native code for channels that have no platform handler. */
export interface NativeTransport {
  invoke(channel: string, method: string, args: StandardMap | undefined): Promise<unknown>;
}

const platformHandlers = new Map<string, PlatformHandler>();
const appHandlers = new Map<string, MethodCallHandler>();
let nativeTransport: NativeTransport | null = null;

export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Makes `handler` answer every call on the channel `name`; null removes it. */
  static setPlatformHandler(name: string, handler: PlatformHandler | null): void {
    if (handler) platformHandlers.set(name, handler);
    else platformHandlers.delete(name);
  }

  /** Binds the phone build's native side; null unbinds it (tests). */
  static setNativeTransport(transport: NativeTransport | null): void {
    nativeTransport = transport;
  }

  /**
   * Delivers a call from the platform side to the app's handler of channel `name`.
   * Resolves with the handler's answer; fails with MissingPluginException when the app set none.
   */
  static async deliverToApp(name: string, method: string, args?: unknown): Promise<unknown> {
    const handler = appHandlers.get(name);
    if (!handler) throw new MissingPluginException(name, method);
    return await handler(method, args);
  }

  /** Calls `method` on the native side and resolves with its answer. */
  async invokeMethod<T = unknown>(method: string, args?: StandardMap): Promise<T> {
    const handler = platformHandlers.get(this.name);
    if (handler) return (await handler(method, args)) as T;
    if (nativeTransport) return (await nativeTransport.invoke(this.name, method, args)) as T;
    throw new MissingPluginException(this.name, method);
  }

  /** Sets (or with null clears) the handler of calls that the native side makes to the app. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}
