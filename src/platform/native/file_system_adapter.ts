// The app's files over @capacitor/filesystem: the temporary directory is the app's cache, the
// external-storage one the app's own external files directory (no storage permission needed).
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { AppDirectory, AppFileSystem } from '../file_system';

export function capacitorDirectory(directory: AppDirectory): Directory {
  switch (directory) {
    case 'temporary':
      return Directory.Cache;
    case 'externalStorage':
      return Directory.External;
  }
}

/** The file's native URI, as the downloader and the file opener take it. */
export async function nativeFileUri(directory: AppDirectory, name: string): Promise<string> {
  return (await Filesystem.getUri({ directory: capacitorDirectory(directory), path: name })).uri;
}

function decodeBase64(data: string): Uint8Array {
  const binary = atob(data);
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** A chunk size that is a multiple of 3, so every chunk is whole base64. */
const HEAD_CHUNK_BYTES = 3 * 1024;

export const capacitorFileSystem: AppFileSystem = {
  async exists(directory, name) {
    try {
      await Filesystem.stat({ directory: capacitorDirectory(directory), path: name });
      return true;
    } catch {
      return false;
    }
  },
  async readText(directory, name) {
    const { data } = await Filesystem.readFile({
      directory: capacitorDirectory(directory),
      path: name,
      encoding: Encoding.UTF8,
    });
    return typeof data === 'string' ? data : await data.text();
  },
  async writeText(directory, name, text) {
    await Filesystem.writeFile({
      directory: capacitorDirectory(directory),
      path: name,
      data: text,
      encoding: Encoding.UTF8,
    });
  },
  async size(directory, name) {
    return (await Filesystem.stat({ directory: capacitorDirectory(directory), path: name })).size;
  },
  readHead(directory, name, count) {
    // Only the first chunk is wanted; the plugin has no way to stop after it, later ones are ignored.
    return new Promise((resolve, reject) => {
      let settled = false;
      Filesystem.readFileInChunks(
        { directory: capacitorDirectory(directory), path: name, chunkSize: HEAD_CHUNK_BYTES },
        (chunk, error) => {
          if (settled) return;
          settled = true;
          if (error) reject(error instanceof Error ? error : new Error(String(error)));
          else if (!chunk) resolve(new Uint8Array(0));
          else if (typeof chunk.data === 'string') resolve(decodeBase64(chunk.data).slice(0, count));
          else chunk.data.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer, 0, count)), reject);
        },
      ).catch((error: unknown) => {
        if (settled) return;
        settled = true;
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  },
  async rename(directory, from, to) {
    const native = capacitorDirectory(directory);
    await Filesystem.rename({ directory: native, from, to, toDirectory: native });
  },
  async remove(directory, name) {
    if (await capacitorFileSystem.exists(directory, name))
      await Filesystem.deleteFile({ directory: capacitorDirectory(directory), path: name });
  },
};
