// A value that runs linearly from 0 to 1 (forward) or back to 0 (reverse) over a fixed duration,
// one step per frame. Starting the other way in the middle of a run continues from the current
// value, over the matching share of the duration, so nothing jumps.
import { browserFrameScheduler, type FrameScheduler } from './frame_scheduler';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  durationMs: number;
  value?: number;
  scheduler?: FrameScheduler;
}

interface Run {
  from: number;
  to: number;
  startedAt: number;
  lengthMs: number;
  frame: number;
}

export class AnimationController {
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly scheduler: FrameScheduler;
  readonly durationMs: number;

  constructor({ durationMs, value = 0, scheduler = browserFrameScheduler }: AnimationControllerOptions) {
    this.durationMs = durationMs;
    this.scheduler = scheduler;
    this.currentValue = clampUnit(value);
    this.currentStatus = this.currentValue === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.currentValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Called on every change of the value; returns a remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.animateTo(0, 'reverse', 'dismissed');
  }

  stop(): void {
    if (this.run) this.scheduler.cancelFrame(this.run.frame);
    this.run = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number, running: AnimationStatus, done: AnimationStatus): void {
    this.stop();
    const lengthMs = this.durationMs * Math.abs(target - this.currentValue);
    if (lengthMs <= 0) {
      this.currentStatus = done;
      this.setValue(target);
      return;
    }
    this.currentStatus = running;
    const run: Run = {
      from: this.currentValue,
      to: target,
      startedAt: this.scheduler.now(),
      lengthMs,
      frame: 0,
    };
    this.run = run;
    const tick = (): void => {
      if (this.run !== run) return;
      const fraction = Math.min(1, (this.scheduler.now() - run.startedAt) / run.lengthMs);
      if (fraction >= 1) {
        this.run = null;
        this.currentStatus = done;
        this.setValue(run.to);
        return;
      }
      this.setValue(run.from + (run.to - run.from) * fraction);
      run.frame = this.scheduler.requestFrame(tick);
    };
    run.frame = this.scheduler.requestFrame(tick);
  }

  private setValue(value: number): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    for (const listener of [...this.listeners]) listener();
  }
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}
