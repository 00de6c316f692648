import { describe, expect, it } from 'vitest';
import { developmentServiceOrigin, versionEndpoint } from './version_endpoint';

const settings = { versionHost: 'updates.example.com', installerHosts: 'cdn.example.net, files.example.org' };

describe('a release build', () => {
  const endpoint = versionEndpoint(settings, '?versionHost=http://127.0.0.1:4000', false);

  it('asks the version host over https, whatever the page address says', () => {
    expect(endpoint?.serviceUrl).toBe('https://updates.example.com/brakmor/ali_cloud');
  });

  it.each([
    ['https on the version host', 'https://updates.example.com/app.apk', true],
    ['https on a further installer host', 'https://cdn.example.net/v/app.apk', true],
    ['plain http on the version host', 'http://updates.example.com/app.apk', false],
    ['another host', 'https://evil.example.com/app.apk', false],
    ['a host that only ends like an allowed one', 'https://updates.example.com.evil.test/app.apk', false],
    ['credentials in the address', 'https://user@updates.example.com/app.apk', false],
    ['the loopback origin of development builds', 'http://127.0.0.1:4000/app.apk', false],
    ['not an address', 'app.apk', false],
  ])('%s: %s allowed %s', (_case, url, allowed) => {
    expect(endpoint?.allowsInstaller(url)).toBe(allowed);
  });

  it('has no endpoint without a version host', () => {
    expect(versionEndpoint({ versionHost: '', installerHosts: '' }, '', false)).toBeNull();
  });
});

describe('a development build', () => {
  it.each([
    ['a loopback origin', '?versionHost=http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['localhost', '?versionHost=http://localhost:4000/x', 'http://localhost:4000'],
    ['a host that is not loopback', '?versionHost=http://example.com', null],
    ['another scheme', '?versionHost=file://127.0.0.1/x', null],
    ['no parameter', '', null],
  ])('takes %s from the page address', (_case, search, origin) => {
    expect(developmentServiceOrigin(search, true)).toBe(origin);
  });

  it('downloads only from the origin it was pointed at', () => {
    const endpoint = versionEndpoint(settings, '?versionHost=http://127.0.0.1:4000', true);
    expect(endpoint?.serviceUrl).toBe('http://127.0.0.1:4000/brakmor/ali_cloud');
    expect(endpoint?.allowsInstaller('http://127.0.0.1:4000/installer/a.apk')).toBe(true);
    expect(endpoint?.allowsInstaller('http://localhost:4000/installer/a.apk')).toBe(false);
    expect(endpoint?.allowsInstaller('https://updates.example.com/app.apk')).toBe(false);
  });
});
