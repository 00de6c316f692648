// A platform service is an interface with one bound implementation. The entry point binds the
// phone's (src/platform/native) or the browser's (src/platform/web) implementation once at start-up;
// tests bind their own. Until then the slot holds a harmless default, so pure code runs under Node.

export interface ServiceSlot<T> {
  get(): T;
  /** Binds an implementation and returns the one it replaces. */
  bind(implementation: T): T;
}

export function serviceSlot<T>(defaultImplementation: T): ServiceSlot<T> {
  let current = defaultImplementation;
  return {
    get: () => current,
    bind(implementation) {
      const previous = current;
      current = implementation;
      return previous;
    },
  };
}
