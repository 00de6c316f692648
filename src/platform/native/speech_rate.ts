// The text-to-speech plugin takes its rate on a scale of its own (1 the normal pace) and maps it to
// the iOS synthesiser's (0.5 the normal pace): below 1 by multiplying with 0.5, from 1 on by
// adding a tenth per unit to 0.4. This undoes that mapping, so an iOS rate arrives as it was meant.

const IOS_NORMAL_RATE = 0.5;

export function pluginRateOf(iosRate: number): number {
  return iosRate >= IOS_NORMAL_RATE ? (iosRate - (IOS_NORMAL_RATE - 0.1)) / 0.1 : iosRate / IOS_NORMAL_RATE;
}
