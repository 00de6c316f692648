import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../platform/debug';
import {
  fileDownloader,
  type DownloadReport,
  type DownloadRequest,
  type FileDownloader,
} from '../platform/file_download';
import { fileSystem, MemoryFileSystem } from '../platform/file_system';
import {
  downloadFraction,
  downloadInstaller,
  installerFiles,
  installDownloadedInstaller,
  installerProblem,
  openCompleteInstaller,
  storedInstallerProblem,
} from './installer_download';

const PACKAGE = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4]);
const HTML = new TextEncoder().encode('<!doctype');
const ALLOWED = 'https://h/a.apk';
const allowsH = (url: string) => new URL(url).host === 'h';

describe('installerFiles', () => {
  it.each([
    ['a dotted name keeps its dots as underscores', '1.2.3', ['app1_2_3.apk', 'fullApp1_2_3.apk']],
    ['a name without dots is kept', '7', ['app7.apk', 'fullApp7.apk']],
  ])('%s', (_case, versionName, [partial, complete]) => {
    expect(installerFiles(versionName)).toMatchObject({ partial, complete });
  });

  it.each([
    ['the same digits split apart', '1.23', '12.3'],
    ['a missing last part', '1.2', '1.2.0'],
    ['a leading zero', '1.02', '1.2'],
    ['the digits of two parts run together', '1.11.1', '11.1.1'],
  ])('gives two versions that differ by %s different files', (_case, one, other) => {
    const [a, b] = [installerFiles(one), installerFiles(other)];
    expect(new Set([a?.partial, a?.complete, a?.length, b?.partial, b?.complete, b?.length]).size).toBe(6);
  });

  it.each([['../1'], ['1/2'], ['1.2.x'], ['1..2'], [''], ['1.2\\3']])(
    'names no file for %j, which is not a version name',
    (versionName) => {
      expect(installerFiles(versionName)).toBeNull();
    },
  );
});

describe('installerProblem', () => {
  const report = (
    status: number,
    announcedLength: number | null,
    received: number,
    finalUrl = ALLOWED,
  ): DownloadReport => ({ finalUrl, status, announcedLength, received });
  it.each([
    ['a whole package with its length', report(200, 8, 8), PACKAGE, null],
    ['a whole package without a length', report(200, null, 8), PACKAGE, null],
    [
      'a whole package redirected within the allowed host',
      report(200, 8, 8, 'https://h/b.apk'),
      PACKAGE,
      null,
    ],
    [
      'a whole package redirected to another host',
      report(200, 8, 8, 'https://other/a.apk'),
      PACKAGE,
      'address',
    ],
    ['a status other than 200', report(206, 8, 8), PACKAGE, 'status'],
    ['fewer bytes than announced', report(200, 16, 8), PACKAGE, 'length'],
    ['more bytes than announced', report(200, 4, 8), PACKAGE, 'length'],
    ['an HTML page', report(200, null, 8), HTML, 'signature'],
    ['an empty file', report(200, 0, 0), new Uint8Array(0), 'signature'],
  ])('%s', (_case, downloaded, head, problem) => {
    expect(installerProblem(downloaded, head, allowsH)).toBe(problem);
  });
});

describe('storedInstallerProblem', () => {
  it.each([
    ['the length recorded at its download', 8, 8, PACKAGE, null],
    ['no length recorded', null, 8, PACKAGE, 'length'],
    ['shorter than recorded', 16, 8, PACKAGE, 'length'],
    ['longer than recorded', 4, 8, PACKAGE, 'length'],
    ['its length but no package', 9, 9, HTML, 'signature'],
  ] as const)('%s', (_case, recorded, size, head, problem) => {
    expect(storedInstallerProblem(recorded, size, head)).toBe(problem);
  });
});

describe('downloadFraction', () => {
  it.each([
    ['half', 50, 100, 0.5],
    ['more than announced, held at the end', 150, 100, 1],
    ['no announced length', 50, -1, null],
  ])('%s', (_case, received, total, fraction) => {
    expect(downloadFraction(received, total)).toBe(fraction);
  });
});

/** Each test's own files, and the bindings and debug sink it replaced, put back after it. */
let files: MemoryFileSystem;
let restore: (() => void)[] = [];
beforeEach(() => {
  files = new MemoryFileSystem();
  const sink = setDebugSink(() => undefined);
  const previous = fileSystem.bind(files);
  restore = [() => fileSystem.bind(previous), () => setDebugSink(sink)];
});
afterEach(() => restore.forEach((undo) => undo()));

describe('downloadInstaller', () => {
  /**
   * A downloader that writes `bytes`, as a platform would that reads every answer, and reports
   * them with `announcedLength` from `finalUrl`, once `gate` lets it finish.
   */
  function downloaderWriting(
    bytes: Uint8Array,
    announcedLength: number | null,
    gate = Promise.resolve(),
    finalUrl = ALLOWED,
  ) {
    const requests: DownloadRequest[] = [];
    const downloader: FileDownloader = {
      async download(request) {
        requests.push(request);
        files.put(request.directory, request.name, bytes);
        await gate;
        return { finalUrl, status: 200, announcedLength, received: bytes.length };
      },
    };
    const previous = fileDownloader.bind(downloader);
    restore.push(() => fileDownloader.bind(previous));
    return requests;
  }

  const start = (signal = new AbortController().signal) =>
    downloadInstaller({
      apkUrl: ALLOWED,
      versionName: '1.3.0',
      allowsAddress: allowsH,
      signal,
      onProgress: () => undefined,
    });

  it('keeps a whole package under its download name', async () => {
    downloaderWriting(PACKAGE, 8);
    expect(await start()).toEqual({ kind: 'complete', length: 8 });
    expect(files.list().map((file) => file.name)).toEqual(['app1_3_0.apk']);
  });

  it('deletes the file of an answer that a redirect brought from another host', async () => {
    downloaderWriting(PACKAGE, 8, undefined, 'https://other/a.apk');
    expect(await start()).toEqual({ kind: 'failed', problem: 'address' });
    expect(files.list()).toEqual([]);
  });

  it('deletes a file shorter than announced, which a platform downloader may still call complete', async () => {
    downloaderWriting(PACKAGE, 100);
    expect(await start()).toEqual({ kind: 'failed', problem: 'length' });
    expect(files.list()).toEqual([]);
  });

  it('deletes the file of a transfer that finishes after it was cancelled', async () => {
    let finish = (): void => undefined;
    downloaderWriting(PACKAGE, 8, new Promise<void>((resolve) => (finish = resolve)));
    const cancel = new AbortController();
    const outcome = start(cancel.signal);
    cancel.abort();
    finish();
    expect(await outcome).toEqual({ kind: 'cancelled' });
    expect(files.list()).toEqual([]);
  });

  it('asks nothing from an address it does not allow', async () => {
    const requests = downloaderWriting(PACKAGE, 8);
    const outcome = await downloadInstaller({
      apkUrl: 'http://h/a.apk',
      versionName: '1.3.0',
      allowsAddress: (url) => url.startsWith('https:'),
      signal: new AbortController().signal,
      onProgress: () => undefined,
    });
    expect(outcome).toEqual({ kind: 'failed', problem: 'address' });
    expect(requests).toEqual([]);
  });
});

describe('openCompleteInstaller', () => {
  async function installed(): Promise<void> {
    files.put('externalStorage', 'app1_3_0.apk', PACKAGE);
    await installDownloadedInstaller('1.3.0', PACKAGE.length);
  }

  it('opens an installed package again while it is as it arrived', async () => {
    await installed();
    expect(await openCompleteInstaller('1.3.0')).toBe(true);
    expect(files.list().map((file) => file.name)).toEqual(['fullApp1_3_0.length', 'fullApp1_3_0.apk']);
  });

  const complete = 'fullApp1_3_0.apk';
  it.each([
    ['cut short', () => files.writeText('externalStorage', complete, 'PK')],
    ['overwritten at its length', () => files.writeText('externalStorage', complete, '<!doctyp')],
    ['without its recorded length', () => files.remove('externalStorage', 'fullApp1_3_0.length')],
  ])('deletes an installed package %s with its record, for a new download', async (_case, spoil) => {
    await installed();
    await spoil();
    expect(await openCompleteInstaller('1.3.0')).toBe(false);
    expect(files.list()).toEqual([]);
  });
});
