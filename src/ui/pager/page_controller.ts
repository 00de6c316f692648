// The position of a pager and everything that moves it: a finger (through its PageView), a settle
// after the finger lifts, and the owner's own calls (animateToPage, jumpToPage). The position is in
// pages (1.5 is half-way from page 1 to page 2) and changes without any React rendering: listeners
// are told at every frame, and the PageView moves its pages by a transform.
import { browserFrameScheduler, type FrameScheduler } from '../animation/frame_scheduler';
import { Curves, type Curve } from '../animation/curves';
import { clampPage, pageAt, resistedPosition, settleAt, snapTarget } from './pager_physics';

export interface PageControllerOptions {
  /** The page shown first. */
  initialPage?: number;
  scheduler?: FrameScheduler;
}

interface Motion {
  frame: number;
  /** Ends the motion; an animateToPage waiting on it resolves. */
  readonly end: () => void;
}

export class PageController {
  private current: number;
  private count: number | null = null;
  private motion: Motion | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly restListeners = new Set<(page: number) => void>();
  private readonly scheduler: FrameScheduler;

  constructor({ initialPage = 0, scheduler = browserFrameScheduler }: PageControllerOptions = {}) {
    this.current = Math.max(0, Math.round(initialPage));
    this.scheduler = scheduler;
  }

  /** The fractional position, in pages. */
  get position(): number {
    return this.current;
  }

  /** The page that covers most of the view. */
  get page(): number {
    return this.count === null ? Math.round(this.current) : pageAt(this.current, this.count);
  }

  /** Whether a settle or an animateToPage is running. */
  get isMoving(): boolean {
    return this.motion !== null;
  }

  /** Called at every change of the position; returns a remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Called with the page whenever the pages come to rest after a finger let go of them or an
   * animateToPage arrived (not when a motion is interrupted); returns a remover.
   */
  addRestListener(listener: (page: number) => void): () => void {
    this.restListeners.add(listener);
    return () => this.restListeners.delete(listener);
  }

  /** Shows `page` at once, ending any motion. */
  jumpToPage(page: number): void {
    this.stop();
    this.set(this.clamp(page));
  }

  /** Moves to `page` over `durationMs` along `curve`; resolves when it arrives or is interrupted. */
  animateToPage(page: number, durationMs: number, curve: Curve = Curves.easeInOut): Promise<void> {
    this.stop();
    const to = this.clamp(page);
    const from = this.current;
    if (durationMs <= 0 || to === from) {
      this.set(to);
      this.rest();
      return Promise.resolve();
    }
    const startedAt = this.scheduler.now();
    return new Promise((resolve) => {
      const step = (elapsedMs: number): boolean => {
        const fraction = Math.min(1, elapsedMs / durationMs);
        this.set(from + (to - from) * curve.transform(fraction));
        return fraction >= 1;
      };
      this.run(resolve, step, startedAt);
    });
  }

  /** Stops any motion where it is (a finger caught the pages, or the owner wants them still). */
  stop(): void {
    const motion = this.motion;
    if (!motion) return;
    this.motion = null;
    this.scheduler.cancelFrame(motion.frame);
    motion.end();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.restListeners.clear();
  }

  // The PageView's side: the page count it shows and what its finger does.

  /** Tells the controller how many pages there are; a position past the last moves to it. */
  attach(pageCount: number): void {
    this.count = pageCount;
    const clamped = this.clamp(this.current);
    if (clamped !== this.current) this.jumpToPage(clamped);
  }

  /** Puts the pages where a finger holds them, with resistance past either end. */
  dragTo(rawPosition: number): void {
    this.stop();
    this.set(this.count === null ? rawPosition : resistedPosition(rawPosition, this.count));
  }

  /** After a lift (velocity in pages per second), or a touch that let go without dragging (0). */
  settle(velocity: number): void {
    this.stop();
    const target = snapTarget(this.current, velocity, this.count ?? Number.MAX_SAFE_INTEGER);
    const from = this.current;
    if (from === target) return this.rest();
    const startedAt = this.scheduler.now();
    this.run(
      () => undefined,
      (elapsedMs) => {
        const frame = settleAt(from, velocity, target, elapsedMs / 1000);
        this.set(frame.position);
        return frame.done;
      },
      startedAt,
    );
  }

  /** Runs `step` every frame until it answers true, then calls `end`. */
  private run(end: () => void, step: (elapsedMs: number) => boolean, startedAt: number): void {
    const motion: Motion = { frame: 0, end };
    const tick = (): void => {
      if (this.motion !== motion) return;
      if (step(this.scheduler.now() - startedAt)) {
        this.motion = null;
        end();
        this.rest();
        return;
      }
      motion.frame = this.scheduler.requestFrame(tick);
    };
    this.motion = motion;
    motion.frame = this.scheduler.requestFrame(tick);
  }

  private rest(): void {
    const page = this.page;
    for (const listener of [...this.restListeners]) listener(page);
  }

  private clamp(page: number): number {
    return this.count === null ? Math.max(0, page) : clampPage(page, this.count);
  }

  private set(position: number): void {
    if (position === this.current) return;
    this.current = position;
    for (const listener of [...this.listeners]) listener();
  }
}
