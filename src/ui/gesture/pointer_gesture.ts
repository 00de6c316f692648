// One-finger gestures on Pointer Events: a press, then either a tap (lifted before moving past the
// slop) or a drag along an axis. The element captures the pointer, so a drag keeps its finger when it
// leaves the element. A pointercancel (the browser took the touch, for instance for scrolling where
// the element's touch-action allows it) ends the gesture with onCancel and nothing else.
import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { VelocityTracker, type Velocity } from './velocity_tracker';

export type DragAxis = 'horizontal' | 'vertical' | 'any';

export interface LocalPoint {
  /** Relative to the element's top left corner. */
  readonly x: number;
  readonly y: number;
}

export interface PointerGestureCallbacks {
  onDown?(point: LocalPoint): void;
  onTap?(point: LocalPoint): void;
  onDragStart?(point: LocalPoint): void;
  onDragUpdate?(point: LocalPoint, delta: LocalPoint): void;
  onDragEnd?(point: LocalPoint, velocity: Velocity): void;
  onCancel?(wasDragging: boolean): void;
}

/** Movement a finger may make before a press counts as a drag; a mouse is far more precise. */
const TOUCH_SLOP = 18;
const PRECISE_SLOP = 2;

/** How far a pointer of this kind ("touch", "pen", "mouse") must move before it drags. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? PRECISE_SLOP : TOUCH_SLOP;
}

interface Tracking {
  pointerId: number;
  start: LocalPoint;
  last: LocalPoint;
  dragging: boolean;
  velocity: VelocityTracker;
}

export interface PointerGestureHandlers {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
  onLostPointerCapture(event: ReactPointerEvent<HTMLElement>): void;
}

function localPoint(event: ReactPointerEvent<HTMLElement>): LocalPoint {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

function passedSlop(axis: DragAxis, dx: number, dy: number, slop: number): boolean {
  switch (axis) {
    case 'horizontal':
      return Math.abs(dx) > slop;
    case 'vertical':
      return Math.abs(dy) > slop;
    case 'any':
      return Math.hypot(dx, dy) > slop;
  }
}

/** Pointer handlers for an element; the callbacks are read anew at every event. */
export function usePointerGesture(
  axis: DragAxis,
  callbacks: PointerGestureCallbacks,
): PointerGestureHandlers {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const tracking = useRef<Tracking | null>(null);

  const finishCancelled = (): void => {
    const active = tracking.current;
    if (!active) return;
    tracking.current = null;
    latest.current.onCancel?.(active.dragging);
  };

  return {
    onPointerDown(event) {
      if (tracking.current || !event.isPrimary) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const point = localPoint(event);
      const velocity = new VelocityTracker();
      velocity.add(event.timeStamp, event.clientX, event.clientY);
      tracking.current = { pointerId: event.pointerId, start: point, last: point, dragging: false, velocity };
      event.currentTarget.setPointerCapture(event.pointerId);
      latest.current.onDown?.(point);
    },
    onPointerMove(event) {
      const active = tracking.current;
      if (!active || active.pointerId !== event.pointerId) return;
      const point = localPoint(event);
      active.velocity.add(event.timeStamp, event.clientX, event.clientY);
      if (!active.dragging) {
        const slop = dragSlop(event.pointerType);
        if (!passedSlop(axis, point.x - active.start.x, point.y - active.start.y, slop)) return;
        active.dragging = true;
        latest.current.onDragStart?.(active.start);
      }
      const delta = { x: point.x - active.last.x, y: point.y - active.last.y };
      active.last = point;
      latest.current.onDragUpdate?.(point, delta);
    },
    onPointerUp(event) {
      const active = tracking.current;
      if (!active || active.pointerId !== event.pointerId) return;
      tracking.current = null;
      const point = localPoint(event);
      if (active.dragging) latest.current.onDragEnd?.(point, active.velocity.velocity(event.timeStamp));
      else latest.current.onTap?.(point);
    },
    onPointerCancel(event) {
      if (tracking.current?.pointerId === event.pointerId) finishCancelled();
    },
    onLostPointerCapture(event) {
      if (tracking.current?.pointerId === event.pointerId) finishCancelled();
    },
  };
}
