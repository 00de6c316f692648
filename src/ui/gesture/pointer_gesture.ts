// One-finger gestures on Pointer Events: a press, then either a tap (lifted before moving past the
// slop) or a drag along an axis. The element captures the pointer, so a drag keeps its finger when it
// leaves the element. A pointercancel (the browser took the touch, for instance for scrolling where
// the element's touch-action allows it) ends the gesture with onCancel and nothing else. A touch
// another owner holds (a control inside, a pager that caught it while settling) starts nothing.
import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { passedSlop, PointerTrack, type SlopAxis } from './pointer_track';
import { VelocityTracker, type Velocity } from './velocity_tracker';

export type DragAxis = SlopAxis;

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

export interface PointerGestureOptions {
  /** Take every touch at its first contact, so that no pager around the element moves for it. */
  readonly claimAtDown?: boolean;
}

interface Gesture {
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

/** Pointer handlers for an element; the callbacks are read anew at every event. */
export function usePointerGesture(
  axis: DragAxis,
  callbacks: PointerGestureCallbacks,
  { claimAtDown = false }: PointerGestureOptions = {},
): PointerGestureHandlers {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [track] = useState(() => new PointerTrack<Gesture>({ name: 'PointerGesture' }));

  const finishCancelled = (event: ReactPointerEvent<HTMLElement>): void => {
    if (!track.of(event)) return;
    const active = track.end();
    if (active) latest.current.onCancel?.(active.dragging);
  };

  return {
    onPointerDown(event) {
      const point = localPoint(event);
      const velocity = new VelocityTracker();
      const active = track.begin(
        event,
        { start: point, last: point, dragging: false, velocity },
        { claim: claimAtDown },
      );
      if (!active) return;
      velocity.add(event.timeStamp, event.clientX, event.clientY);
      event.currentTarget.setPointerCapture(event.pointerId);
      latest.current.onDown?.(point);
    },
    onPointerMove(event) {
      const active = track.of(event);
      if (!active) return;
      const point = localPoint(event);
      active.velocity.add(event.timeStamp, event.clientX, event.clientY);
      if (!active.dragging) {
        if (!passedSlop(active, event, axis)) return;
        active.dragging = true;
        latest.current.onDragStart?.(active.start);
      }
      const delta = { x: point.x - active.last.x, y: point.y - active.last.y };
      active.last = point;
      latest.current.onDragUpdate?.(point, delta);
    },
    onPointerUp(event) {
      if (!track.of(event)) return;
      const active = track.end();
      if (!active) return;
      const point = localPoint(event);
      if (active.dragging) latest.current.onDragEnd?.(point, active.velocity.velocity(event.timeStamp));
      else latest.current.onTap?.(point);
    },
    onPointerCancel: finishCancelled,
    onLostPointerCapture: finishCancelled,
  };
}
