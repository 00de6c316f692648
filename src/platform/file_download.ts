// Downloads a URL into a file with receive progress and cancellation. The browser streams the body
// through `fetch`; the phone hands the transfer to the platform's downloader.
import type { AppDirectory } from './file_system';
import { serviceSlot } from './service_slot';

export interface DownloadRequest {
  readonly url: string;
  readonly directory: AppDirectory;
  readonly name: string;
  /**
   * Whether an answer may come from this address. A platform that follows redirects does not read
   * an answer that ended at an address refused here; one that cannot tell where a redirect ended
   * does not follow redirects at all.
   */
  readonly allowsAddress: (url: string) => boolean;
  readonly signal: AbortSignal;
  /** Bytes received so far and the announced total, -1 when the server sends no length. */
  readonly onProgress: (received: number, total: number) => void;
}

export interface DownloadReport {
  /** The address the answer came from, after any redirects. */
  readonly finalUrl: string;
  /** The answer's HTTP status; a body is written only for a success status. */
  readonly status: number;
  /** The length the server announced, null when it sent none. */
  readonly announcedLength: number | null;
  /** The bytes written to the file. */
  readonly received: number;
}

export interface FileDownloader {
  /** Resolves once the server's answer is complete; rejects on a failed or aborted transfer. */
  download(request: DownloadRequest): Promise<DownloadReport>;
}

export const fileDownloader = serviceSlot<FileDownloader>({
  download: () => Promise.reject(new Error('No file downloader is bound')),
});
