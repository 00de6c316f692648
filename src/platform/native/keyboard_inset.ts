// The keyboard inset on a phone from @capacitor/keyboard. Where the web view itself is resized for
// the keyboard, the part of the keyboard's height that the resize already took away is not counted
// again, and is reported as the window's shrink instead.
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardInset } from '../keyboard_inset';
import { keyboardInsetSource } from '../keyboard_inset';

export async function createNativeKeyboardInset(): Promise<KeyboardInset> {
  const source = keyboardInsetSource();
  let heightWithoutKeyboard = window.innerHeight;
  let keyboardHeight = 0;
  const measure = (): void => {
    const shrunkBy = Math.max(0, heightWithoutKeyboard - window.innerHeight);
    source.set(keyboardHeight - shrunkBy, shrunkBy);
  };
  await Keyboard.addListener('keyboardWillShow', (info) => {
    keyboardHeight = info.keyboardHeight;
    measure();
  });
  await Keyboard.addListener('keyboardDidShow', (info) => {
    keyboardHeight = info.keyboardHeight;
    measure();
  });
  await Keyboard.addListener('keyboardWillHide', () => {
    keyboardHeight = 0;
    // The window may still be short until the web view grows back; the shrink counts until then.
    measure();
  });
  // Registered before the app's own resize listeners, so they read the shrink of the new size.
  window.addEventListener('resize', () => {
    if (keyboardHeight === 0) heightWithoutKeyboard = window.innerHeight;
    measure();
  });
  return source;
}
