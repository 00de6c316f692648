// The keyboard inset on a phone from @capacitor/keyboard. Where the web view itself is resized for
// the keyboard, the part of the keyboard's height that the resize already took away is not counted
// again.
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardInset } from '../keyboard_inset';
import { keyboardInsetSource } from '../keyboard_inset';

export async function createNativeKeyboardInset(): Promise<KeyboardInset> {
  const source = keyboardInsetSource();
  let heightWithoutKeyboard = window.innerHeight;
  let keyboardHeight = 0;
  const measure = (): void => {
    const shrunkBy = Math.max(0, heightWithoutKeyboard - window.innerHeight);
    source.set(keyboardHeight - shrunkBy);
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
    source.set(0);
  });
  window.addEventListener('resize', () => {
    if (keyboardHeight === 0) heightWithoutKeyboard = window.innerHeight;
    else measure();
  });
  return source;
}
