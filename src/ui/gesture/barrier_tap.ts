// Taps on a modal barrier (the dimmed or blurred area around a dialog or a sheet). A tap both pressed
// and lifted on the barrier itself counts; the end of the touch that opened the modal, or a drag
// that started inside it and left, does not. Taps are told from pointer events, not clicks, so that a
// tap right after a fast drag (which the browser takes for stopping a fling) counts too. The tap
// that dismisses reaches nothing beneath the modal.
import { useState, type PointerEvent as ReactPointerEvent } from 'react';
import { shieldNextClick } from './click_shield';
import { passedSlop, PointerTrack, TOUCH_SLOP } from './pointer_track';

export interface BarrierTapHandlers {
  onPointerDown: (event: ReactPointerEvent) => void;
  onPointerUp: (event: ReactPointerEvent) => void;
  onPointerCancel: () => void;
}

export function useBarrierTap(onTap: () => void): BarrierTapHandlers {
  const [track] = useState(() => new PointerTrack({ name: 'BarrierTap' }));
  return {
    onPointerDown: (event) => {
      track.end();
      if (event.target === event.currentTarget) track.begin(event, {}, { anyFinger: true });
    },
    onPointerUp: (event) => {
      const pressed = track.of(event);
      track.end();
      if (!pressed || event.target !== event.currentTarget) return;
      if (passedSlop(pressed, event, 'any', TOUCH_SLOP)) return;
      // By the click the barrier is gone, and it would press whatever control lies under the finger.
      shieldNextClick();
      onTap();
    },
    onPointerCancel: () => {
      track.end();
    },
  };
}
