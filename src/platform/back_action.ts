// The system back action (the Android back button, Escape and the browser's back button in a
// browser) goes to the most recently pushed handler only: an open dialog closes before the page
// under it pops. Sources of the action call dispatchBackAction(); the native and web adapters bind
// them at start-up.

export type BackHandler = () => void;

const handlers: BackHandler[] = [];
const listeners = new Set<(depth: number) => void>();

/** Makes `handler` receive the back action until the returned function removes it. */
export function pushBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  notify();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    notify();
  };
}

/** Delivers one back action to the top handler; false when nobody wanted it. */
export function dispatchBackAction(): boolean {
  const top = handlers[handlers.length - 1];
  if (!top) return false;
  top();
  return true;
}

export function backHandlerDepth(): number {
  return handlers.length;
}

/** Told the number of handlers after every change; the browser adapter mirrors it in the history. */
export function onBackHandlerDepthChange(listener: (depth: number) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  for (const listener of listeners) listener(handlers.length);
}
