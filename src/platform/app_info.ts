// The installed package's information. On a phone the platform reports it; in the browser (and
// under Node) it is the version of this package.
import { version as packageVersion } from '../../package.json';
import { serviceSlot } from './service_slot';

export interface AppInfoService {
  /** The version name, e.g. "1.2.3". */
  versionName(): Promise<string>;
}

export const appInfoService = serviceSlot<AppInfoService>({
  versionName: () => Promise.resolve(packageVersion),
});
