// Where animations get their frames and their clock. In the browser that is requestAnimationFrame
// and performance.now(); under Node (unit tests) a timer; tests can inject a manual scheduler.

export interface FrameScheduler {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Calls `callback` before the next frame; returns a handle for cancelFrame. */
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler =
  typeof requestAnimationFrame === 'function'
    ? {
        now: () => performance.now(),
        requestFrame: (callback) => requestAnimationFrame(() => callback()),
        cancelFrame: (handle) => cancelAnimationFrame(handle),
      }
    : {
        now: () => performance.now(),
        requestFrame: (callback) => setTimeout(callback, 16) as unknown as number,
        cancelFrame: (handle) => clearTimeout(handle),
      };
