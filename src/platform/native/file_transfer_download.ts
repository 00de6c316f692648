// The phone's file download over @capacitor/file-transfer, which writes the body straight to the
// file and reports progress events. The plugin cannot stop a transfer: an aborted one is given up
// at once, and the file it still writes is deleted when it ends. It follows no redirect.
import { FileTransfer, type FileTransferError } from '@capacitor/file-transfer';
import type { FileDownloader } from '../file_download';
import { abortable } from '../http_client';
import { debugPrint } from '../debug';
import { capacitorFileSystem, nativeFileUri } from './file_system_adapter';
import { unawaited } from '../debug';

/** The HTTP status of a failed transfer; the plugin puts its details under the error's `data`. */
function httpStatusOf(error: unknown): number | undefined {
  const details = (error as { data?: Partial<FileTransferError> } | null)?.data;
  const status = details?.httpStatus;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

export const fileTransferDownloader: FileDownloader = {
  async download({ url, directory, name, signal, onProgress }) {
    const path = await nativeFileUri(directory, name);
    let announced: number | null = null;
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url || signal.aborted) return;
      if (status.lengthComputable && status.contentLength > 0) announced = status.contentLength;
      onProgress(status.bytes, announced ?? -1);
    });
    debugPrint(`--> GET ${url}`);
    // The plugin does not say where a redirect ended, so none is followed: the answer is the asked
    // address's own, and a redirect arrives as its status or as a body that is no package.
    const transfer = FileTransfer.downloadFile({ url, path, progress: true, disableRedirects: true });
    transfer
      .catch(() => undefined)
      .finally(() => {
        unawaited(listener.remove(), 'removing the progress listener');
        if (signal.aborted) void capacitorFileSystem.remove(directory, name).catch(() => undefined);
      });
    try {
      await abortable(transfer, signal);
    } catch (error) {
      const status = httpStatusOf(error);
      debugPrint(`<-- ${status ?? 'HTTP FAILED'} ${url}: ${JSON.stringify(error)}`);
      if (status === undefined || signal.aborted) throw error;
      return { finalUrl: url, status, announcedLength: announced, received: 0 };
    }
    const received = await capacitorFileSystem.size(directory, name);
    debugPrint(`<-- 200 ${url} (${received} bytes)`);
    return { finalUrl: url, status: 200, announcedLength: announced, received };
  },
};
