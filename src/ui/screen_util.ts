// Design units. Every length in the screens is given on a 375 x 812 design screen: N w is
// N x width / 375 and N h is N x height / 812 of the measured window. Font sizes are not scaled.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let size: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const listeners = new Set<() => void>();

/** Records the available size; a zero width (not laid out yet) is ignored. */
export function setScreenSize(width: number, height: number): void {
  if (width === 0 || (width === size.width && height === size.height)) return;
  size = { width, height };
  for (const listener of listeners) listener();
}

export function screenSize(): ScreenSize {
  return size;
}

export function subscribeScreenSize(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** N design units across. */
export function w(n: number): number {
  return (n * size.width) / DESIGN_WIDTH;
}

/** N design units down. */
export function h(n: number): number {
  return (n * size.height) / DESIGN_HEIGHT;
}
