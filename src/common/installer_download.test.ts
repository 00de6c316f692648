import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../platform/debug';
import {
  fileDownloader,
  type DownloadReport,
  type DownloadRequest,
  type FileDownloader,
} from '../platform/file_download';
import { fileSystem, MemoryFileSystem } from '../platform/file_system';
import { downloadFraction, downloadInstaller, installerProblem } from './installer_download';

const PACKAGE = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4]);

describe('installerProblem', () => {
  const report = (status: number, announcedLength: number | null, received: number): DownloadReport => ({
    status,
    announcedLength,
    received,
  });
  it.each([
    ['a whole package with its length', report(200, 8, 8), PACKAGE, null],
    ['a whole package without a length', report(200, null, 8), PACKAGE, null],
    ['a status other than 200', report(206, 8, 8), PACKAGE, 'status'],
    ['fewer bytes than announced', report(200, 16, 8), PACKAGE, 'length'],
    ['more bytes than announced', report(200, 4, 8), PACKAGE, 'length'],
    ['an HTML page', report(200, null, 8), new TextEncoder().encode('<!doctype'), 'signature'],
    ['an empty file', report(200, 0, 0), new Uint8Array(0), 'signature'],
  ])('%s', (_case, downloaded, head, problem) => {
    expect(installerProblem(downloaded, head)).toBe(problem);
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

describe('downloadInstaller', () => {
  let files: MemoryFileSystem;
  let restore: (() => void)[] = [];

  beforeEach(() => {
    files = new MemoryFileSystem();
    const sink = setDebugSink(() => undefined);
    const previous = fileSystem.bind(files);
    restore = [() => fileSystem.bind(previous), () => setDebugSink(sink)];
  });
  afterEach(() => restore.forEach((undo) => undo()));

  /** A downloader that writes `bytes` and reports them as `report` says, once `gate` lets it finish. */
  function downloaderWriting(bytes: Uint8Array, announcedLength: number | null, gate = Promise.resolve()) {
    const requests: DownloadRequest[] = [];
    const downloader: FileDownloader = {
      async download(request) {
        requests.push(request);
        files.put(request.directory, request.name, bytes);
        await gate;
        return { status: 200, announcedLength, received: bytes.length };
      },
    };
    const previous = fileDownloader.bind(downloader);
    restore.push(() => fileDownloader.bind(previous));
    return requests;
  }

  const start = (signal = new AbortController().signal) =>
    downloadInstaller({
      apkUrl: 'https://h/a.apk',
      digits: '130',
      allowsAddress: () => true,
      signal,
      onProgress: () => undefined,
    });

  it('keeps a whole package under its download name', async () => {
    downloaderWriting(PACKAGE, 8);
    expect(await start()).toEqual({ kind: 'complete' });
    expect(files.list().map((file) => file.name)).toEqual(['app130.apk']);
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
      digits: '130',
      allowsAddress: (url) => url.startsWith('https:'),
      signal: new AbortController().signal,
      onProgress: () => undefined,
    });
    expect(outcome).toEqual({ kind: 'failed', problem: 'address' });
    expect(requests).toEqual([]);
  });
});
