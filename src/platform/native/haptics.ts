// Haptics on a phone through @capacitor/haptics. The plugin takes no amplitude: Android vibrates at
// the device's default strength for the requested duration.
import { Haptics as CapacitorHaptics } from '@capacitor/haptics';
import type { Haptics } from '../haptics';

export const nativeHaptics: Haptics = {
  async selectionClick() {
    // The selection generator only clicks between a start and an end.
    await CapacitorHaptics.selectionStart();
    await CapacitorHaptics.selectionChanged();
    await CapacitorHaptics.selectionEnd();
  },
  async vibrate(durationMs) {
    await CapacitorHaptics.vibrate({ duration: durationMs });
  },
};
