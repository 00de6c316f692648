// In a browser the on-screen keyboard shrinks the visual viewport: the inset is what it leaves
// uncovered below it.
import type { KeyboardInset } from '../keyboard_inset';
import { keyboardInsetSource } from '../keyboard_inset';

export function createWebKeyboardInset(): KeyboardInset {
  const source = keyboardInsetSource();
  const viewport = window.visualViewport;
  if (!viewport) return source;
  const measure = (): void => source.set(window.innerHeight - (viewport.height + viewport.offsetTop));
  viewport.addEventListener('resize', measure);
  viewport.addEventListener('scroll', measure);
  measure();
  return source;
}
