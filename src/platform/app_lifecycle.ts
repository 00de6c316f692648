// The application's lifecycle as the phone reports it: in the foreground (resumed), losing the
// foreground (inactive: iOS before it goes to the background, Android's activity being covered) and
// in the background (paused). Bound at start-up; the default (under Node) reports nothing.
import { serviceSlot } from './service_slot';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` with every change of the state; returns the unsubscriber. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export const appLifecycleSlot = serviceSlot<AppLifecycle>({ subscribe: () => () => undefined });

/** A lifecycle fed by `set`, telling its listeners only about real changes. */
export function appLifecycleSource(): AppLifecycle & { set(state: AppLifecycleState): void } {
  let current: AppLifecycleState = 'resumed';
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(state) {
      if (state === current) return;
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
  };
}
