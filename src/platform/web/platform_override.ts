// Which platform branch the app takes in a browser: "web", or in a development build the one named
// by the page address's "platform" parameter (?platform=android or ?platform=ios), so that a person
// or a browser test can run the Android and iOS branches against the stand-ins.
import type { PlatformName } from '../platform';

export function webPlatformName(
  search: string = location.search,
  development = import.meta.env.DEV,
): PlatformName {
  if (!development) return 'web';
  const asked = new URLSearchParams(search).get('platform');
  return asked === 'android' || asked === 'ios' ? asked : 'web';
}
