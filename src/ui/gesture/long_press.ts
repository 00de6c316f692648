// A tap or a long press on an element that leaves every drag to others: a finger held still for
// LONG_PRESS_MS is a long press, one lifted earlier a tap; moving past the slop, a scroll taking the
// touch (pointercancel), or a pager or control claiming the pointer (also at its first contact, as a
// settling pager does) makes it neither.
import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { isPointerClaimed } from './pointer_claim';
import { passedSlop, PointerTrack } from './pointer_track';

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

interface Hold {
  timer: ReturnType<typeof setTimeout> | undefined;
  longPressed: boolean;
}

export function useTapOrLongPress(callbacks: TapOrLongPressCallbacks): TapOrLongPressHandlers {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [track] = useState(() => new PointerTrack<Hold>({ name: 'TapOrLongPress' }));
  const forget = (): void => {
    clearTimeout(track.end()?.timer);
  };
  return {
    onPointerDown: (event) => {
      forget();
      const held = track.begin(event, { timer: undefined, longPressed: false });
      if (!held) return;
      held.timer = setTimeout(() => {
        if (track.current !== held || isPointerClaimed(held.pointerId)) return;
        held.longPressed = true;
        latest.current.onLongPress?.();
      }, LONG_PRESS_MS);
      latest.current.onDown?.(event);
    },
    onPointerMove: (event) => {
      const held = track.of(event);
      if (!held) return;
      if (passedSlop(held, event) || isPointerClaimed(event.pointerId)) forget();
    },
    onPointerUp: (event) => {
      const held = track.of(event);
      if (!held) return;
      forget();
      if (!held.longPressed && !isPointerClaimed(event.pointerId)) latest.current.onTap?.();
    },
    onPointerCancel: forget,
  };
}
