// A press of a button, recognised from its pointer events: the finger went down on the button and
// lifted there without travelling past the slop. The command goes out on the lift itself, not on
// the click the browser derives from it a few frames later. A click without pointer events (the
// keyboard, assistive technology) still presses; the click that follows a recognised lift does not
// press a second time, and a click alone that follows a touch elsewhere presses nothing.
import { useRef, type MouseEvent, type PointerEvent as ReactPointerEvent } from 'react';

/** Movement a finger may make while pressing; past it the touch is a drag or a scroll. */
const PRESS_SLOP = 18;

export interface PressHandlers {
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
}

function inside(element: HTMLElement, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

export function usePress(onPress: () => void): PressHandlers {
  const press = useRef<Press | null>(null);
  return {
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event) => {
      const started = press.current;
      press.current = null;
      if (!started || started.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - started.x, event.clientY - started.y) > PRESS_SLOP) return;
      if (!inside(event.currentTarget, event.clientX, event.clientY)) return;
      onPress();
    },
    onPointerCancel: () => {
      press.current = null;
    },
    onClick: (event) => {
      // detail 0: a click with no pointer behind it.
      if (event.detail === 0) onPress();
    },
  };
}
