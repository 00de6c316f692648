// A pan recognizer that decides at the first contact whether a touch is its own. Its down test runs
// in the pointerdown handler: when it accepts, the recognizer claims the pointer (see
// src/ui/gesture/pointer_claim.ts) and captures it, so no pager takes the touch however the finger
// moves, and reports every move from the first one, without slop; when it refuses, it neither
// claims nor captures, and the touch is free for a pager or the page beneath. A pager honours the
// claim by taking a pointer only after its slop and only while `isPointerClaimed(id, pager)` is
// false; a pager whose pages still move claims a new touch before this test runs, and the test then
// refuses it. The element listened on gets `touch-action: none`, so the browser neither scrolls nor
// cancels a touch that starts on it; give it the shape of the area that may accept (a circle, a
// clip-path) so touches elsewhere still scroll. Each pointer is tracked on its own; a lift ends at
// the lift's position, a cancel at the last position known.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { LocalPoint } from '../../ui/gesture/pointer_gesture';
import { claimPointer, releasePointer } from '../../ui/gesture/pointer_claim';
import { mayTakePointer } from '../../ui/gesture/pointer_track';

export interface PanHandlers {
  /** A new pointer at `position`; true takes the touch. */
  onPanDown(position: LocalPoint, pointerId: number): boolean;
  onPanUpdate(position: LocalPoint, pointerId: number): void;
  /** The pointer was lifted (at the lift's position) or cancelled (at its last position). */
  onPanEnd(position: LocalPoint, pointerId: number): void;
}

interface Tracked {
  /** The frame's box at the first contact and its layout-to-screen scale (CSS transforms). */
  readonly left: number;
  readonly top: number;
  readonly scaleX: number;
  readonly scaleY: number;
  last: LocalPoint;
}

export class CustomPanGestureRecognizer {
  private readonly tracked = new Map<number, Tracked>();

  constructor(private readonly handlers: PanHandlers) {}

  /**
   * Listens to pointers that go down on `target`, with positions local to `frame` (the target
   * itself unless given). Returns the function that stops listening.
   */
  attach(target: HTMLElement, frame: HTMLElement = target): () => void {
    target.style.touchAction = 'none';
    const down = (event: PointerEvent): void => this.down(event, target, frame);
    const move = (event: PointerEvent): void => {
      const pointer = this.tracked.get(event.pointerId);
      if (!pointer) return;
      pointer.last = localPosition(pointer, event);
      this.handlers.onPanUpdate(pointer.last, event.pointerId);
    };
    const up = (event: PointerEvent): void => {
      const pointer = this.stopTracking(event.pointerId);
      if (pointer) this.handlers.onPanEnd(localPosition(pointer, event), event.pointerId);
    };
    const cancel = (event: PointerEvent): void => {
      const pointer = this.stopTracking(event.pointerId);
      if (pointer) this.handlers.onPanEnd(pointer.last, event.pointerId);
    };
    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
      // Capture lost without a lift or cancel (the element left the page): ends like a cancel.
      ['lostpointercapture', cancel],
    ] as const;
    for (const [type, listener] of listeners) target.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) target.removeEventListener(type, listener);
      for (const pointerId of this.tracked.keys()) releasePointer(pointerId, this);
      this.tracked.clear();
    };
  }

  private down(event: PointerEvent, target: HTMLElement, frame: HTMLElement): void {
    // Already ours; taken by a control nested inside this one, or by a pager that was settling.
    if (this.tracked.has(event.pointerId) || !mayTakePointer(event, this)) return;
    const box = frame.getBoundingClientRect();
    const pointer: Tracked = {
      left: box.left,
      top: box.top,
      scaleX: box.width > 0 ? frame.offsetWidth / box.width : 1,
      scaleY: box.height > 0 ? frame.offsetHeight / box.height : 1,
      last: { x: 0, y: 0 },
    };
    pointer.last = localPosition(pointer, event);
    if (!this.handlers.onPanDown(pointer.last, event.pointerId)) return;
    claimPointer(event.pointerId, this);
    this.tracked.set(event.pointerId, pointer);
    try {
      target.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is already gone; its end still arrives as an up or cancel.
    }
    if (event.pointerType === 'mouse') event.preventDefault();
  }

  private stopTracking(pointerId: number): Tracked | undefined {
    const pointer = this.tracked.get(pointerId);
    this.tracked.delete(pointerId);
    return pointer;
  }
}

function localPosition(pointer: Tracked, event: PointerEvent): LocalPoint {
  return {
    x: (event.clientX - pointer.left) * pointer.scaleX,
    y: (event.clientY - pointer.top) * pointer.scaleY,
  };
}

/**
 * Installs a recognizer on `target` for the component's life; the handlers are read anew at every
 * event. Positions are local to `frame` when given.
 */
export function useCustomPanGestureRecognizer(
  target: RefObject<HTMLElement | null>,
  handlers: PanHandlers,
  frame?: RefObject<HTMLElement | null>,
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useLayoutEffect(() => {
    const element = target.current;
    if (!element) return;
    const recognizer = new CustomPanGestureRecognizer({
      onPanDown: (position, pointerId) => latest.current.onPanDown(position, pointerId),
      onPanUpdate: (position, pointerId) => latest.current.onPanUpdate(position, pointerId),
      onPanEnd: (position, pointerId) => latest.current.onPanEnd(position, pointerId),
    });
    return recognizer.attach(element, frame?.current ?? element);
  }, [target, frame]);
}
