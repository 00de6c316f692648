// How much of the bottom of the page the on-screen keyboard covers, in logical pixels. Toasts and
// dialogs move up by it. The phone's adapter or the browser's stand-in is bound at start-up; the
// default (under Node) reports no keyboard.
import { useSyncExternalStore } from 'react';
import { serviceSlot } from './service_slot';

export interface KeyboardInset {
  current(): number;
  /**
   * How much the keyboard took off the window's height, where the web view is resized for it; 0
   * where it only covers the page. The design height leaves it out, so lengths keep their size.
   */
  windowShrink(): number;
  /** Calls `listener` with the new inset after every change of either value; returns the unsubscriber. */
  subscribe(listener: (inset: number) => void): () => void;
}

const noKeyboard: KeyboardInset = {
  current: () => 0,
  windowShrink: () => 0,
  subscribe: () => () => undefined,
};

export const keyboardInsetSlot = serviceSlot<KeyboardInset>(noKeyboard);

/** A source of insets that tells its listeners only about real changes. */
export function keyboardInsetSource(): KeyboardInset & { set(inset: number, windowShrink?: number): void } {
  let inset = 0;
  let shrink = 0;
  const listeners = new Set<(inset: number) => void>();
  return {
    current: () => inset,
    windowShrink: () => shrink,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next, nextShrink = 0) {
      const value = Math.max(0, Math.round(next));
      const shrinkValue = Math.max(0, Math.round(nextShrink));
      if (value === inset && shrinkValue === shrink) return;
      inset = value;
      shrink = shrinkValue;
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
