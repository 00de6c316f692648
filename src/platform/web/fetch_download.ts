// The browser's file download: the body is streamed through `fetch` into the in-memory files, the
// file growing chunk by chunk as a phone's would, with progress after every chunk. Redirects are
// followed, and an answer that ended at an address the request does not allow is left unread.
import { debugPrint } from '../debug';
import type { FileDownloader } from '../file_download';
import type { MemoryFileSystem } from '../file_system';
import { abortable, logResponse } from '../http_client';

function announcedLength(response: Response): number | null {
  const header = response.headers.get('content-length');
  return header !== null && /^\d+$/.test(header.trim()) ? Number(header) : null;
}

export function fetchFileDownloader(files: MemoryFileSystem): FileDownloader {
  return {
    async download({ url, directory, name, allowsAddress, signal, onProgress }) {
      debugPrint(`--> GET ${url}`);
      const response = await abortable(fetch(url, { signal, cache: 'no-store' }), signal);
      // `fetch` follows redirects; the response knows where they ended.
      const finalUrl = response.url || url;
      logResponse(finalUrl, response);
      const announced = announcedLength(response);
      if (!response.ok || !response.body || !allowsAddress(finalUrl)) {
        await response.body?.cancel().catch(() => undefined);
        return { finalUrl, status: response.status, announcedLength: announced, received: 0 };
      }
      files.put(directory, name, new Uint8Array(0));
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const chunk = await abortable(reader.read(), signal);
        if (chunk.done) break;
        files.append(directory, name, chunk.value);
        received += chunk.value.length;
        onProgress(received, announced ?? -1);
      }
      return { finalUrl, status: response.status, announcedLength: announced, received };
    },
  };
}
