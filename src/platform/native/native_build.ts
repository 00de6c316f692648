// Whether the app runs as a phone build, and on which phone; small, so that the start-up can ask
// before it loads either side of the platform.
import { Capacitor } from '@capacitor/core';

export function isNativeBuild(): boolean {
  return Capacitor.isNativePlatform();
}

export function nativePlatformName(): 'android' | 'ios' | 'web' {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
