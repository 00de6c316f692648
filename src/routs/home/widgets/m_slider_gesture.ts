// How one touch on the brightness slider becomes reports, as a phone's toolkit decides between a tap
// and a horizontal drag:
// - the tap-down is reported once the finger has rested TAP_DOWN_DELAY_MS, or at the lift when the
//   touch turned out to be a tap before that; a finger that wanders off further than the slop
//   before either is no tap;
// - a horizontal move past the touch slop makes it a drag: every move is reported, the end reports the
//   constant END_VALUE (the owner keeps the last value it was given as the final one);
// - a touch that ends, or is cancelled, without becoming a drag is a cancelled drag: it vibrates and
//   reports nothing of its own.
import { GestureStatus } from '../../../common/enums';
import { TOUCH_SLOP } from '../../../ui/gesture/pointer_track';

/** How long a finger rests before a press counts as a tap-down. */
export const TAP_DOWN_DELAY_MS = 100;
/** The value reported with every drag end; it carries no position. */
export const END_VALUE = 0.5;

export interface SliderGestureOutput {
  onChange(value: number, status: GestureStatus): void;
  vibrate(): void;
}

export interface GestureTimers {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

type Phase =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'pressed';
      readonly x: number;
      readonly y: number;
      tapPossible: boolean;
      tapDownReported: boolean;
      timer: number | null;
    }
  | { readonly kind: 'dragging' };

export class SliderGesture {
  private phase: Phase = { kind: 'idle' };

  constructor(
    private readonly output: SliderGestureOutput,
    /** The value of a position x along the track. */
    private readonly valueAt: (x: number) => number,
    private readonly timers: GestureTimers,
  ) {}

  get active(): boolean {
    return this.phase.kind !== 'idle';
  }

  down(x: number, y: number): void {
    if (this.phase.kind !== 'idle') return;
    const pressed: Phase = { kind: 'pressed', x, y, tapPossible: true, tapDownReported: false, timer: null };
    pressed.timer = this.timers.setTimeout(() => {
      pressed.timer = null;
      if (this.phase === pressed && pressed.tapPossible) this.reportTapDown(pressed);
    }, TAP_DOWN_DELAY_MS);
    this.phase = pressed;
  }

  move(x: number, y: number): void {
    const phase = this.phase;
    switch (phase.kind) {
      case 'idle':
        return;
      case 'dragging':
        this.output.onChange(this.valueAt(x), GestureStatus.onUpdate);
        return;
      case 'pressed': {
        const dx = x - phase.x;
        if (Math.abs(dx) > TOUCH_SLOP) {
          this.stopTimer(phase);
          this.phase = { kind: 'dragging' };
          this.output.onChange(this.valueAt(x), GestureStatus.onUpdate);
        } else if (Math.hypot(dx, y - phase.y) > TOUCH_SLOP) {
          phase.tapPossible = false;
          this.stopTimer(phase);
        }
        return;
      }
    }
  }

  /** Forgets the touch without a report or a vibration (the slider left the screen). */
  abandon(): void {
    if (this.phase.kind === 'pressed') this.stopTimer(this.phase);
    this.phase = { kind: 'idle' };
  }

  /** The finger was lifted. */
  up(): void {
    this.finish(true);
  }

  /** The system took the touch away. */
  cancel(): void {
    this.finish(false);
  }

  private finish(lifted: boolean): void {
    const phase = this.phase;
    this.phase = { kind: 'idle' };
    switch (phase.kind) {
      case 'idle':
        return;
      case 'dragging':
        this.output.onChange(END_VALUE, GestureStatus.onEnd);
        this.output.vibrate();
        return;
      case 'pressed':
        // The drag that never started is cancelled; a lift may still make the touch a tap.
        this.stopTimer(phase);
        this.output.vibrate();
        if (lifted && phase.tapPossible && !phase.tapDownReported) this.reportTapDown(phase);
        return;
    }
  }

  private reportTapDown(pressed: Extract<Phase, { kind: 'pressed' }>): void {
    pressed.tapDownReported = true;
    this.output.onChange(this.valueAt(pressed.x), GestureStatus.onDown);
    this.output.vibrate();
  }

  private stopTimer(pressed: Extract<Phase, { kind: 'pressed' }>): void {
    if (pressed.timer !== null) this.timers.clearTimeout(pressed.timer);
    pressed.timer = null;
  }
}
