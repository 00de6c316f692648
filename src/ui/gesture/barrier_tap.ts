// Taps on a modal barrier (the dimmed or blurred area around a dialog or a sheet). A tap both pressed
// and lifted on the barrier itself counts; the end of the touch that opened the modal, or a drag
// that started inside it and left, does not. Taps are told from pointer events, not clicks, so that a
// tap right after a fast drag (which the browser takes for stopping a fling) counts too. The tap
// that dismisses reaches nothing beneath the modal.
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How far a finger may move on the barrier and still count as a tap. */
const TAP_SLOP = 18;

/**
 * Swallows the click that the browser sends after the tap that dismissed a modal: by then the
 * barrier is gone, and the click would press whatever control lies under the finger. The shield
 * lasts until that click, or until the next touch or key press shows that none came.
 */
function swallowNextClick(): void {
  const options = { capture: true } as const;
  const end = (): void => {
    window.removeEventListener('click', swallow, options);
    window.removeEventListener('pointerdown', end, options);
    window.removeEventListener('keydown', end, options);
  };
  const swallow = (event: MouseEvent): void => {
    event.preventDefault();
    event.stopPropagation();
    end();
  };
  window.addEventListener('click', swallow, options);
  window.addEventListener('pointerdown', end, options);
  window.addEventListener('keydown', end, options);
}

export interface BarrierTapHandlers {
  onPointerDown: (event: ReactPointerEvent) => void;
  onPointerUp: (event: ReactPointerEvent) => void;
  onPointerCancel: () => void;
}

export function useBarrierTap(onTap: () => void): BarrierTapHandlers {
  const press = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (event) => {
      press.current =
        event.target === event.currentTarget
          ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY }
          : null;
    },
    onPointerUp: (event) => {
      const pressed = press.current;
      press.current = null;
      if (!pressed || pressed.pointerId !== event.pointerId || event.target !== event.currentTarget) return;
      if (Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > TAP_SLOP) return;
      swallowNextClick();
      onTap();
    },
    onPointerCancel: () => {
      press.current = null;
    },
  };
}
