// The height of the system status area at the top of the screen. On a phone the app draws under the
// status bar (viewport-fit=cover), and the web view reports the bar's height as the CSS safe-area
// inset; a desktop browser reports 0. Tests bind a fixed height.
import { serviceSlot } from './service_slot';

export interface StatusArea {
  /** Logical pixels covered by the status area at the top of the screen. */
  topInset(): number;
}

let measured: number | null = null;

function measureSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (measured !== null) return measured;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  measured = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  window.addEventListener('resize', () => (measured = null), { once: true });
  return measured;
}

const slot = serviceSlot<StatusArea>({ topInset: measureSafeAreaTop });

export function statusAreaHeight(): number {
  return slot.get().topInset();
}

/** Replaces the status area (tests); returns the previous one. */
export function bindStatusArea(statusArea: StatusArea): StatusArea {
  return slot.bind(statusArea);
}
