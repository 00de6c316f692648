// Measures the window and keeps the design units current. Views that lay out in design units call
// useDesignUnits(), which re-renders them when the window size changes.
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { h, screenSize, setScreenSize, subscribeScreenSize, w, type ScreenSize } from './screen_util';

function measure(): void {
  setScreenSize(window.innerWidth, window.innerHeight);
}

export function ScreenAdapt({ children }: { children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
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
