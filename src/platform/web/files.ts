// The browser's files, in memory for the page's life, with the download and the opener that use
// them. They are reachable in the console as window.__files (list, put).
import { fileDownloader } from '../file_download';
import { fileOpener } from '../file_opener';
import { fileSystem, MemoryFileSystem } from '../file_system';
import { fetchFileDownloader } from './fetch_download';
import { createWebFileOpener } from './file_opener';

declare global {
  interface Window {
    __files?: MemoryFileSystem;
  }
}

export function installWebFiles(): void {
  const files = new MemoryFileSystem();
  window.__files = files;
  window.__fileOpener = { opened: [] };
  fileSystem.bind(files);
  fileDownloader.bind(fetchFileDownloader(files));
  fileOpener.bind(createWebFileOpener(files, window.__fileOpener));
}
