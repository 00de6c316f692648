// Measures the window and keeps the design units current. Views that lay out in design units call
// useDesignUnits(), which re-renders them when the window size changes. The height is that of the
// window without the keyboard: a web view resized for the keyboard leaves every length as it was.
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { keyboardInsetSlot } from '../platform/keyboard_inset';
import { h, screenSize, setScreenSize, subscribeScreenSize, w, type ScreenSize } from './screen_util';

export function ScreenAdapt({ children }: { children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    const keyboard = keyboardInsetSlot.get();
    const measure = (): void => {
      setScreenSize(window.innerWidth, window.innerHeight + keyboard.windowShrink());
    };
    measure();
    const stopKeyboard = keyboard.subscribe(measure);
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      stopKeyboard();
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
    };
  }, []);
  return children;
}

export interface DesignUnits extends ScreenSize {
  w: (n: number) => number;
  h: (n: number) => number;
}

export function useDesignUnits(): DesignUnits {
  const size = useSyncExternalStore(subscribeScreenSize, screenSize, screenSize);
  return { ...size, w, h };
}
