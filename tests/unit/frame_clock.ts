// A frame scheduler for unit tests: no frame runs until the test advances the clock, which then runs
// the frames a 60 Hz display would show on the way.
import type { FrameScheduler } from '../../src/ui/animation/frame_scheduler';

export const FRAME_MS = 1000 / 60;

export interface FrameClock extends FrameScheduler {
  /** Moves the clock on by `ms`, running a frame at every display interval. */
  advance(ms: number): void;
}

export function frameClock(): FrameClock {
  let now = 0;
  let nextHandle = 1;
  const queue = new Map<number, () => void>();
  const runFrame = (): void => {
    const due = [...queue.values()];
    queue.clear();
    for (const callback of due) callback();
  };
  return {
    now: () => now,
    requestFrame(callback) {
      const handle = nextHandle++;
      queue.set(handle, callback);
      return handle;
    },
    cancelFrame(handle) {
      queue.delete(handle);
    },
    advance(ms) {
      const end = now + ms;
      while (now + FRAME_MS <= end + 1e-9) {
        now += FRAME_MS;
        runFrame();
      }
      now = end;
    },
  };
}
