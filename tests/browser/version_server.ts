// A version service of our own for the browser tests, on the loopback address: it answers the
// version check as a test sets it and serves installer packages in the ways a real server can go
// wrong, recording every request and whether its connection was dropped before the answer ended.
// It also redirects to any address, so that a second server stands for another host.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type VersionAnswer =
  | { readonly kind: 'json'; readonly body: unknown }
  | { readonly kind: 'text'; readonly status: number; readonly text: string }
  /** Takes the request and never answers. */
  | { readonly kind: 'stall' };

/** How an installer is served. Held ones send half of it and wait for release(). */
export type InstallerVariant = 'full' | 'held' | 'held-no-length' | 'html' | 'wrong-length' | 'dropped';

export interface RecordedRequest {
  readonly path: string;
  /** The connection closed before the whole answer was sent. */
  aborted: boolean;
}

/** A small installer package: the ZIP signature and filler, 64 KiB in all. */
export const INSTALLER_BYTES: Buffer = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.alloc(64 * 1024 - 4, 7),
]);

export const VERSION_PATH = '/brakmor/ali_cloud';
const REDIRECT_PATH = '/redirect';

export class VersionServer {
  answer: VersionAnswer = { kind: 'stall' };
  readonly requests: RecordedRequest[] = [];
  private readonly held: (() => void)[] = [];
  private readonly server: Server;
  private readonly openResponses = new Set<ServerResponse>();

  private constructor() {
    this.server = createServer((request, response) => this.handle(request, response));
  }

  static async start(): Promise<VersionServer> {
    const server = new VersionServer();
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get origin(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  installerUrl(variant: InstallerVariant): string {
    return `${this.origin}/installer/${variant}.apk`;
  }

  /** An address of this server that answers with a redirect to `target`. */
  redirectUrl(target: string): string {
    return `${this.origin}${REDIRECT_PATH}?${new URLSearchParams({ to: target })}`;
  }

  /** Answers the version check with a version and release notes, the installer served as `variant`. */
  offer(
    versionName: string,
    options: { alwaysShow?: boolean | undefined; versionMsg?: unknown; apkUrl?: string } = {},
  ): void {
    const body: Record<string, unknown> = {
      versionName,
      versionMsg: options.versionMsg ?? { en: ['Fix A', 'Fix B'] },
      apkUrl: options.apkUrl ?? this.installerUrl('full'),
    };
    if ('alwaysShow' in options) body.alwaysShow = options.alwaysShow;
    this.answer = { kind: 'json', body };
  }

  requestsTo(prefix: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path.startsWith(prefix));
  }

  /** Lets every held installer send its second half. */
  release(): void {
    for (const send of this.held.splice(0)) send();
  }

  /** Forgets the requests and answers of the last test; connections still open are dropped. */
  reset(): void {
    this.requests.length = 0;
    this.held.length = 0;
    this.answer = { kind: 'stall' };
    for (const response of this.openResponses) response.destroy();
  }

  async close(): Promise<void> {
    this.reset();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const record: RecordedRequest = { path: request.url ?? '', aborted: false };
    this.requests.push(record);
    this.openResponses.add(response);
    response.on('close', () => {
      this.openResponses.delete(response);
      if (!response.writableFinished) record.aborted = true;
    });
    // The dev server's page asks from another origin.
    response.setHeader('Access-Control-Allow-Origin', '*');
    const address = new URL(record.path, this.origin);
    if (record.path === VERSION_PATH) this.answerVersion(response);
    else if (address.pathname === REDIRECT_PATH) {
      response.writeHead(302, { Location: address.searchParams.get('to') ?? '/' });
      response.end();
    } else this.serveInstaller(record.path, response);
  }

  private answerVersion(response: ServerResponse): void {
    const answer = this.answer;
    switch (answer.kind) {
      case 'json':
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(answer.body));
        return;
      case 'text':
        response.writeHead(answer.status, { 'Content-Type': 'text/plain' });
        response.end(answer.text);
        return;
      case 'stall':
        return;
    }
  }

  private serveInstaller(path: string, response: ServerResponse): void {
    const variant = /^\/installer\/([a-z-]+)\.apk$/.exec(path)?.[1] as InstallerVariant | undefined;
    const half = INSTALLER_BYTES.length / 2;
    const length = { 'Content-Length': String(INSTALLER_BYTES.length) };
    const apk = { 'Content-Type': 'application/vnd.android.package-archive' };
    switch (variant) {
      case 'full':
        response.writeHead(200, { ...apk, ...length });
        response.end(INSTALLER_BYTES);
        return;
      case 'held':
      case 'held-no-length':
        response.writeHead(200, variant === 'held' ? { ...apk, ...length } : apk);
        response.write(INSTALLER_BYTES.subarray(0, half));
        this.held.push(() => response.end(INSTALLER_BYTES.subarray(half)));
        return;
      case 'html':
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end('<!doctype html><title>Sign in</title><p>Please sign in to continue.</p>');
        return;
      case 'wrong-length':
        // Announces more than it sends, then ends the connection as if the answer were whole.
        response.writeHead(200, { ...apk, 'Content-Length': String(INSTALLER_BYTES.length * 2) });
        response.write(INSTALLER_BYTES, () => response.socket?.end());
        return;
      case 'dropped':
        response.writeHead(200, { ...apk, ...length });
        response.write(INSTALLER_BYTES.subarray(0, half), () => response.destroy());
        return;
      case undefined:
        response.writeHead(404);
        response.end();
        return;
    }
  }
}
