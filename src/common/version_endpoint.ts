// Where the version check asks and which installer addresses it accepts. A release asks
// https://<version host>/brakmor/ali_cloud and downloads installers only over https from the version
// host or the further installer hosts of the build. A development build (tests, `npm run dev`) can
// instead name a loopback origin in the page address, ?versionHost=http://127.0.0.1:PORT, which is
// then the one origin it asks and downloads from, plain http allowed; release builds ignore it.
import { BuildSettings } from './build_settings';

export const VERSION_SERVICE_PATH = '/brakmor/ali_cloud';

export interface VersionEndpoint {
  /** The address of the version service. */
  readonly serviceUrl: string;
  /** Whether an installer may be downloaded from `url`. */
  allowsInstaller(url: string): boolean;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The loopback origin a development build was pointed at, or null. */
export function developmentServiceOrigin(search: string, development: boolean): string | null {
  if (!development) return null;
  const asked = parsedUrl(new URLSearchParams(search).get('versionHost') ?? '');
  if (!asked || (asked.protocol !== 'http:' && asked.protocol !== 'https:')) return null;
  return LOOPBACK_HOSTS.has(asked.hostname) ? asked.origin : null;
}

function hostList(text: string): string[] {
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export function versionEndpoint(
  settings: { versionHost: string; installerHosts: string } = BuildSettings,
  search: string = typeof location === 'undefined' ? '' : location.search,
  development: boolean = import.meta.env.DEV,
): VersionEndpoint | null {
  const origin = developmentServiceOrigin(search, development);
  if (origin) {
    return {
      serviceUrl: origin + VERSION_SERVICE_PATH,
      allowsInstaller: (url) => parsedUrl(url)?.origin === origin,
    };
  }
  const host = settings.versionHost.toLowerCase();
  if (host === '' || !parsedUrl(`https://${host}`)) return null;
  const allowedHosts = new Set([parsedUrl(`https://${host}`)?.host, ...hostList(settings.installerHosts)]);
  return {
    serviceUrl: `https://${host}${VERSION_SERVICE_PATH}`,
    allowsInstaller(url) {
      const parsed = parsedUrl(url);
      return parsed?.protocol === 'https:' && parsed.username === '' && allowedHosts.has(parsed.host);
    },
  };
}
