// A value that runs from 0 to 1 over `periodMs`, starts again at 0, and goes on for as long as the
// component using it is shown; the component re-renders on every frame.
import { useEffect, useState } from 'react';
import { browserFrameScheduler, type FrameScheduler } from './frame_scheduler';

export function useRepeatingProgress(
  periodMs: number,
  scheduler: FrameScheduler = browserFrameScheduler,
): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const startedAt = scheduler.now();
    let frame = 0;
    const tick = (): void => {
      setProgress(((scheduler.now() - startedAt) % periodMs) / periodMs);
      frame = scheduler.requestFrame(tick);
    };
    frame = scheduler.requestFrame(tick);
    return () => scheduler.cancelFrame(frame);
  }, [periodMs, scheduler]);
  return progress;
}
