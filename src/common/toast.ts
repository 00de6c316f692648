// Short notices over the whole application. `showTextToast` needs no view: it publishes the toast
// here, and the one toast host at the root of the page shows whatever is current. At most one toast
// lives at a time; a new one first closes the one showing.

export type ToastPhase = 'entering' | 'shown' | 'leaving';

export interface ToastView {
  readonly id: number;
  readonly text: string;
  readonly phase: ToastPhase;
}

export interface ToastHandle {
  readonly id: number;
  readonly text: string;
  /** Closes the toast at once if it is still showing. */
  dismiss(): void;
}

/** The fade-in starts this long after the toast was inserted. */
export const TOAST_FADE_IN_DELAY_MS = 30;
/** The fade-out starts this long after insertion, so the toast is invisible when it is removed. */
export const TOAST_FADE_OUT_AT_MS = 2050;
/** From insertion to removal. */
export const TOAST_SHOW_TIME_MS = 2300;
export const TOAST_FADE_MS = 250;

let current: ToastView | null = null;
let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function publish(next: ToastView | null): void {
  current = next;
  for (const listener of listeners) listener();
}

function close(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
  if (current) publish(null);
}

function enterPhase(id: number, phase: ToastPhase): void {
  if (current?.id === id) publish({ ...current, phase });
}

export function showTextToast(text: string): ToastHandle {
  close();
  const id = nextId++;
  publish({ id, text, phase: 'entering' });
  timers = [
    setTimeout(() => enterPhase(id, 'shown'), TOAST_FADE_IN_DELAY_MS),
    setTimeout(() => enterPhase(id, 'leaving'), TOAST_FADE_OUT_AT_MS),
    setTimeout(() => {
      if (current?.id === id) close();
    }, TOAST_SHOW_TIME_MS),
  ];
  return {
    id,
    text,
    dismiss: () => {
      if (current?.id === id) close();
    },
  };
}

/** The toast showing now, or null. */
export function currentToast(): ToastView | null {
  return current;
}

/** Calls `listener` after every change of the current toast; returns the unsubscriber. */
export function subscribeToToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
