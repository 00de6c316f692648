import { describe, expect, it } from 'vitest';
import { isNewerVersion, ServerVersion, VersionFormatError } from './version';

describe('isNewerVersion', () => {
  it.each([
    ['a later last part below an earlier one of two digits', '1.2.9', '1.2.10', false],
    ['the same version', '1.2.3', '1.2.3', false],
    ['a later minor part', '1.3.0', '1.2.9', true],
    ['a two-digit minor part', '1.10.0', '1.9.9', true],
    ['a lower version', '1.0.9', '1.1', false],
    ['a missing part counting as 0', '1.2', '1.2.0', false],
    ['one more part', '1.2.0.1', '1.2', true],
    ['leading zeros', '1.02.3', '1.2.3', false],
    ['a candidate that is not dotted digits', '1.2.x', '1.2.3', false],
    ['an unknown installed version', '1.3.0', '', false],
  ])('%s: %s against %s is %s', (_case, candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('ServerVersion.fromJson', () => {
  const notes = { en: ['Fix A'], de: ['Fehler A'] };

  it('reads the four keys, alwaysShow true when absent or null', () => {
    expect(
      ServerVersion.fromJson({ versionName: '1.3.0', versionMsg: notes, apkUrl: 'https://h/a.apk' }),
    ).toEqual(new ServerVersion('1.3.0', notes, 'https://h/a.apk', true));
    expect(ServerVersion.fromJson({ versionName: '2', versionMsg: {}, alwaysShow: null })).toEqual(
      new ServerVersion('2', {}, null, true),
    );
    expect(ServerVersion.fromJson({ versionName: '2', versionMsg: {}, alwaysShow: false }).alwaysShow).toBe(
      false,
    );
  });

  it('writes the same keys back in order', () => {
    const version = new ServerVersion('1.3.0', notes, null, false);
    expect(JSON.stringify(version.toJson())).toBe(
      '{"versionName":"1.3.0","versionMsg":{"en":["Fix A"],"de":["Fehler A"]},"apkUrl":null,"alwaysShow":false}',
    );
  });

  it.each([
    ['not an object', [1, 2]],
    ['no version name', { versionMsg: notes }],
    ['a version name that is not dotted digits', { versionName: '1.2.x', versionMsg: notes }],
    ['a version name that is a number', { versionName: 1.2, versionMsg: notes }],
    ['no release notes', { versionName: '1.3.0' }],
    ['release notes that are a list', { versionName: '1.3.0', versionMsg: ['Fix A'] }],
    ['notes of a language that are not a list', { versionName: '1.3.0', versionMsg: { en: 'Fix A' } }],
    ['an address that is not a text', { versionName: '1.3.0', versionMsg: notes, apkUrl: 5 }],
    ['alwaysShow that is not a bool', { versionName: '1.3.0', versionMsg: notes, alwaysShow: 'yes' }],
  ])('refuses %s', (_case, json) => {
    expect(() => ServerVersion.fromJson(json)).toThrow(VersionFormatError);
  });

  it('refuses text that is not JSON', () => {
    expect(() => ServerVersion.fromText('<html>')).toThrow(VersionFormatError);
  });
});
