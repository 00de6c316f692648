// The small event-driven state component under both state holders.
//
// Events are handled one at a time in the order they were added: a handler that awaits finishes
// before the next event starts. The states a handler emits are published, in order, once the
// handler has finished; a handler that throws publishes nothing for its event, and its error goes
// to the holder's error output while later events are handled as usual. A closed holder ignores
// new events and publishes nothing more.

export type StateListener<S> = (state: S) => void;

/** Where a holder's handler failures go. */
export type ErrorSink = (error: unknown) => void;

/** Hands a new state to the holder; states are published when the handler has finished. */
export type Emit<S> = (state: S) => void;

/** A running periodic timer. */
export interface PeriodicTimer {
  cancel(): void;
}

/** Starts a timer that calls `onTick` every `periodMs`, the first time one period after the start. */
export type PeriodicTimerSource = (periodMs: number, onTick: () => void) => PeriodicTimer;

export const systemPeriodicTimers: PeriodicTimerSource = (periodMs, onTick) => {
  const handle = setInterval(onTick, periodMs);
  return { cancel: () => clearInterval(handle) };
};

export interface BlocOptions {
  /** Receives every error thrown by a handler or a listener; a debug line by default. */
  onError?: ErrorSink;
}

const debugLineSink: ErrorSink = (error) => {
  const text = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  console.debug(text);
};

/** The read side of a state holder: what views subscribe to. */
export interface StateSource<S> {
  readonly state: S;
  /** Calls `listener` with every state published from now on; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void;
}

export abstract class Bloc<E, S> implements StateSource<S> {
  private currentState: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly onError: ErrorSink;
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this.currentState = initialState;
    this.onError = options.onError ?? debugLineSink;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues `event`; ignored once the holder is closed. */
  add(event: E): void {
    if (this.closed) return;
    this.queue = this.queue.then(async () => {
      await this.handle(event);
    });
  }

  /**
   * Queues `event` as `add` does; resolves once it is handled with whether it published a state
   * (false for a refused event, a failed handler or a closed holder).
   */
  addAndWait(event: E): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    const handled = this.queue.then(() => this.handle(event));
    this.queue = handled.then(() => undefined);
    return handled;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  /**
   * Ends the holder: stops its timers, ignores later events and drops events that have not started.
   * Resolves when a handler already running has finished (its states are not published).
   */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.onClose();
      this.listeners.clear();
    }
    return this.queue;
  }

  /** Handles one event; `emit` as often as there are states to publish (or not at all). */
  protected abstract onEvent(event: E, emit: Emit<S>): void | Promise<void>;

  /** Stops what the holder runs besides its handler (timers); called once by `close`. */
  protected onClose(): void {}

  /** Starts work that nobody waits for; a failure of it goes to the error output. */
  protected unawaited(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.reportError(error));
  }

  /** Reports a failure to the holder's error output. */
  protected reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // An error output that fails itself must not stop the event queue.
    }
  }

  private async handle(event: E): Promise<boolean> {
    if (this.closed) return false;
    const produced: S[] = [];
    try {
      await this.onEvent(event, (state) => produced.push(state));
    } catch (error) {
      this.reportError(error);
      return false;
    }
    for (const state of produced) this.publish(state);
    return produced.length > 0 && !this.closed;
  }

  private publish(state: S): void {
    if (this.closed) return;
    this.currentState = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.reportError(error);
      }
    }
  }
}
