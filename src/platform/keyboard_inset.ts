// How much of the bottom of the page the on-screen keyboard covers, in logical pixels. Toasts and
// dialogs move up by it. The phone's adapter or the browser's stand-in is bound at start-up; the
// default (under Node) reports no keyboard.
import { useSyncExternalStore } from 'react';
import { serviceSlot } from './service_slot';

export interface KeyboardInset {
  current(): number;
  /** Calls `listener` with the new inset after every change; returns the unsubscriber. */
  subscribe(listener: (inset: number) => void): () => void;
}

const noKeyboard: KeyboardInset = {
  current: () => 0,
  subscribe: () => () => undefined,
};

export const keyboardInsetSlot = serviceSlot<KeyboardInset>(noKeyboard);

/** A source of insets that tells its listeners only about real changes. */
export function keyboardInsetSource(): KeyboardInset & { set(inset: number): void } {
  let inset = 0;
  const listeners = new Set<(inset: number) => void>();
  return {
    current: () => inset,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      const value = Math.max(0, Math.round(next));
      if (value === inset) return;
      inset = value;
      for (const listener of listeners) listener(inset);
    },
  };
}

/** The current keyboard inset; re-renders the component when it changes. */
export function useKeyboardInset(): number {
  const service = keyboardInsetSlot.get();
  return useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.current(),
    () => 0,
  );
}
