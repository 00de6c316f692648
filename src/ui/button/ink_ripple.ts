// The press ripple of the buttons: a circle of the splash colour that grows from the touch point over
// the button and fades. The element it is drawn in (the button, or a layer of its own over the
// button) clips it to its rounded outline.
import type { PointerEvent as ReactPointerEvent } from 'react';

const RIPPLE_MS = 450;

export function startRipple(
  event: ReactPointerEvent<HTMLElement>,
  color: string,
  host: HTMLElement = event.currentTarget,
): void {
  const box = host.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${2 * radius}px`,
    height: `${2 * radius}px`,
    borderRadius: '50%',
    background: color,
    pointerEvents: 'none',
  });
  host.appendChild(ink);
  const animation = ink.animate(
    [
      { transform: 'scale(0.1)', opacity: 0.35 },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: RIPPLE_MS, easing: 'ease-out' },
  );
  animation.onfinish = () => ink.remove();
}
