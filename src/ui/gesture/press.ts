// A press of a button, recognised from its pointer events: the finger went down on the button and
// lifted there without travelling past the slop. The command goes out on the lift itself, not on
// the click the browser derives from it a few frames later. A click without pointer events (the
// keyboard, assistive technology) still presses; the click that follows a recognised lift does not
// press a second time, and a click alone that follows a touch elsewhere presses nothing. A touch
// another owner holds (a pager that caught it while its pages settled) presses nothing either.
import { useState, type MouseEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { passedSlop, PointerTrack, TOUCH_SLOP } from './pointer_track';

export interface PressHandlers {
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

export interface PressOptions {
  /** A press began (a press highlight may start); not called for a touch that presses nothing. */
  readonly onDown?: (event: ReactPointerEvent<HTMLElement>) => void;
}

function inside(element: HTMLElement, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

export function usePress(onPress: () => void, { onDown }: PressOptions = {}): PressHandlers {
  const [track] = useState(() => new PointerTrack({ name: 'Press' }));
  return {
    onPointerDown: (event) => {
      // A new touch replaces one whose end never came.
      track.end();
      if (track.begin(event, {}, { anyFinger: true })) onDown?.(event);
    },
    onPointerUp: (event) => {
      const started = track.of(event);
      track.end();
      // A mouse gets a finger's leeway too: a press is not a drag.
      if (!started || passedSlop(started, event, 'any', TOUCH_SLOP)) return;
      if (!inside(event.currentTarget, event.clientX, event.clientY)) return;
      onPress();
    },
    onPointerCancel: () => {
      track.end();
    },
    onClick: (event) => {
      // detail 0: a click with no pointer behind it.
      if (event.detail === 0) onPress();
    },
  };
}
