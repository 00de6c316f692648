// Which platform the app runs on. The entry point sets it from Capacitor on a phone build; in the
// browser it stays "web". Tests set it to run the Android and iOS branches anywhere.
import { serviceSlot } from './service_slot';

export type PlatformName = 'android' | 'ios' | 'web';

const slot = serviceSlot<PlatformName>('web');

export function currentPlatform(): PlatformName {
  return slot.get();
}

/** Sets the platform; returns the previous one so tests can restore it. */
export function setCurrentPlatform(platform: PlatformName): PlatformName {
  return slot.bind(platform);
}

export const isAndroid = (): boolean => currentPlatform() === 'android';
export const isIOS = (): boolean => currentPlatform() === 'ios';
