// The browser's stand-in of the system file opener: it opens nothing and records every file it
// was asked to open in window.__fileOpener, so that tests (and a curious person) can see it.
import type { FileOpener } from '../file_opener';
import type { AppDirectory, MemoryFileSystem } from '../file_system';

export interface OpenedFile {
  readonly directory: AppDirectory;
  readonly name: string;
  readonly mimeType: string;
  /** The file's size when it was opened, null when it did not exist. */
  readonly size: number | null;
}

export interface FileOpenerRecord {
  readonly opened: OpenedFile[];
}

declare global {
  interface Window {
    __fileOpener?: FileOpenerRecord;
  }
}

export function createWebFileOpener(files: MemoryFileSystem, record: FileOpenerRecord): FileOpener {
  return {
    async open(directory, name, mimeType) {
      const size = (await files.exists(directory, name)) ? await files.size(directory, name) : null;
      record.opened.push({ directory, name, mimeType, size });
      return size === null
        ? { kind: 'error', message: 'File does not exist' }
        : { kind: 'done', message: 'done' };
    },
  };
}
