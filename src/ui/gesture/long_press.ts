// A tap or a long press on an element that leaves every drag to others: a finger held still for
// LONG_PRESS_MS is a long press, one lifted earlier a tap; moving past the slop, a scroll taking the
// touch (pointercancel), or a pager or control claiming the pointer makes it neither.
import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { isPointerClaimed } from './pointer_claim';
import { dragSlop } from './pointer_gesture';

export const LONG_PRESS_MS = 500;

export interface TapOrLongPressCallbacks {
  /** The finger went down (a press highlight may start). */
  onDown?: (event: ReactPointerEvent<HTMLElement>) => void;
  onTap?: () => void;
  onLongPress?: () => void;
}

export interface TapOrLongPressHandlers {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
  onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
  longPressed: boolean;
}

export function useTapOrLongPress(callbacks: TapOrLongPressCallbacks): TapOrLongPressHandlers {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const press = useRef<Press | null>(null);
  const forget = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      forget();
      const { pointerId } = event;
      const timer = setTimeout(() => {
        const held = press.current;
        if (!held || held.pointerId !== pointerId || isPointerClaimed(pointerId)) return;
        held.longPressed = true;
        latest.current.onLongPress?.();
      }, LONG_PRESS_MS);
      press.current = { pointerId, x: event.clientX, y: event.clientY, timer, longPressed: false };
      latest.current.onDown?.(event);
    },
    onPointerMove: (event) => {
      const held = press.current;
      if (!held || held.pointerId !== event.pointerId) return;
      const moved = Math.hypot(event.clientX - held.x, event.clientY - held.y);
      if (moved > dragSlop(event.pointerType) || isPointerClaimed(event.pointerId)) forget();
    },
    onPointerUp: (event) => {
      const held = press.current;
      if (!held || held.pointerId !== event.pointerId) return;
      forget();
      if (!held.longPressed && !isPointerClaimed(event.pointerId)) latest.current.onTap?.();
    },
    onPointerCancel: forget,
  };
}
