// The bookkeeping every gesture of the app shares for the touch it follows: which pointer it is,
// where it went down, whether it has moved past the slop, and whether the gesture may take it at
// all. That last test is one rule for every gesture: a pointer another owner holds is not the
// gesture's. It covers a control that took the touch at its first contact (a colour disk, the
// slider, the on/off switch) and a pager that caught the touch because its pages were still moving:
// a pager claims such a touch before any handler inside it runs (see PageView), so while pages
// settle a new touch stops them and reaches none of the controls on them.
import { claimPointer, isPointerClaimed } from './pointer_claim';

/** How far a finger may move and still press, tap or hold; past it the touch is a drag or a scroll. */
export const TOUCH_SLOP = 18;
/** The same for a mouse, which is far more precise. */
const PRECISE_SLOP = 2;

/** How far a pointer of this kind ("touch", "pen", "mouse") must move before it drags. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? PRECISE_SLOP : TOUCH_SLOP;
}

export type SlopAxis = 'horizontal' | 'vertical' | 'any';

/** What the helpers read of a pointer event (DOM and React events both have it). */
export interface PointerSample {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly isPrimary: boolean;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
}

/** Where a followed touch went down, in viewport pixels. */
export interface TrackedPointer {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly downX: number;
  readonly downY: number;
}

/**
 * Whether a gesture of `owner` may take the touch that this pointerdown starts: pressed with the
 * main button (any finger or pen) and held by no other owner.
 */
export function mayTakePointer(event: PointerSample, owner: object): boolean {
  if (event.pointerType === 'mouse' && event.button !== 0) return false;
  return !isPointerClaimed(event.pointerId, owner);
}

/** Whether the touch has moved past the slop of its kind of pointer, along `axis`. */
export function passedSlop(
  pointer: TrackedPointer,
  event: Pick<PointerSample, 'clientX' | 'clientY'>,
  axis: SlopAxis = 'any',
  slop = dragSlop(pointer.pointerType),
): boolean {
  const dx = event.clientX - pointer.downX;
  const dy = event.clientY - pointer.downY;
  switch (axis) {
    case 'horizontal':
      return Math.abs(dx) > slop;
    case 'vertical':
      return Math.abs(dy) > slop;
    case 'any':
      return Math.hypot(dx, dy) > slop;
  }
}

export interface BeginOptions {
  /** Take the touch at its first contact: no pager moves for it and no other gesture starts. */
  readonly claim?: boolean;
  /** Also a second finger's touch (a press of a button); a drag follows the first finger only. */
  readonly anyFinger?: boolean;
}

/** The one touch a gesture follows, from its down to its lift or cancel, with the gesture's `data`. */
export class PointerTrack<T extends object = object> {
  private held: (TrackedPointer & T) | null = null;

  /** `owner` is the gesture, as claims name it. */
  constructor(private readonly owner: object) {}

  /** The touch followed now, if any. */
  get current(): (TrackedPointer & T) | null {
    return this.held;
  }

  /**
   * Starts following the touch of this pointerdown; null when it is not the gesture's: one is
   * followed already, a second finger, another mouse button, or another owner holds the pointer.
   */
  begin(
    event: PointerSample,
    data: T,
    { claim = false, anyFinger = false }: BeginOptions = {},
  ): (TrackedPointer & T) | null {
    if (this.held || (!event.isPrimary && !anyFinger) || !mayTakePointer(event, this.owner)) return null;
    if (claim) claimPointer(event.pointerId, this.owner);
    const pointer = {
      ...data,
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      downX: event.clientX,
      downY: event.clientY,
    };
    this.held = pointer;
    return pointer;
  }

  /** The touch followed, when `event` belongs to it. */
  of(event: Pick<PointerSample, 'pointerId'>): (TrackedPointer & T) | null {
    return this.held?.pointerId === event.pointerId ? this.held : null;
  }

  /** Stops following (a lift, a cancel, or the gesture gave the touch up); answers what it followed. */
  end(): (TrackedPointer & T) | null {
    const pointer = this.held;
    this.held = null;
    return pointer;
  }
}
