// The files of the app, in two directories: the temporary one and the app's own directory in
// external storage (where installers are downloaded). The phone binds the Capacitor adapter; the
// browser and Node keep files in memory.
import { serviceSlot } from './service_slot';

export type AppDirectory = 'temporary' | 'externalStorage';

export interface AppFileSystem {
  exists(directory: AppDirectory, name: string): Promise<boolean>;
  readText(directory: AppDirectory, name: string): Promise<string>;
  /** Creates or replaces the file. */
  writeText(directory: AppDirectory, name: string, text: string): Promise<void>;
  size(directory: AppDirectory, name: string): Promise<number>;
  /** Up to `count` bytes from the start of the file. */
  readHead(directory: AppDirectory, name: string, count: number): Promise<Uint8Array>;
  /** Renames a file within its directory, replacing a file of the new name. */
  rename(directory: AppDirectory, from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  remove(directory: AppDirectory, name: string): Promise<void>;
}

export interface StoredFile {
  readonly directory: AppDirectory;
  readonly name: string;
  readonly size: number;
}

/** Files kept in memory for the run: the browser's stand-in and the default under Node. */
export class MemoryFileSystem implements AppFileSystem {
  private readonly files = new Map<string, Uint8Array>();

  private static key(directory: AppDirectory, name: string): string {
    return `${directory}/${name}`;
  }

  private read(directory: AppDirectory, name: string): Uint8Array {
    const bytes = this.files.get(MemoryFileSystem.key(directory, name));
    if (!bytes) throw new Error(`File does not exist: ${directory}/${name}`);
    return bytes;
  }

  /** Creates or replaces the file with `bytes`. */
  put(directory: AppDirectory, name: string, bytes: Uint8Array): void {
    this.files.set(MemoryFileSystem.key(directory, name), bytes);
  }

  /** Adds `bytes` at the end of the file, creating it when missing. */
  append(directory: AppDirectory, name: string, bytes: Uint8Array): void {
    const key = MemoryFileSystem.key(directory, name);
    const before = this.files.get(key) ?? new Uint8Array(0);
    const after = new Uint8Array(before.length + bytes.length);
    after.set(before);
    after.set(bytes, before.length);
    this.files.set(key, after);
  }

  list(): StoredFile[] {
    return [...this.files].map(([key, bytes]) => {
      const [directory, ...rest] = key.split('/');
      return { directory: directory as AppDirectory, name: rest.join('/'), size: bytes.length };
    });
  }

  exists(directory: AppDirectory, name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(MemoryFileSystem.key(directory, name)));
  }

  readText(directory: AppDirectory, name: string): Promise<string> {
    return Promise.resolve().then(() => new TextDecoder().decode(this.read(directory, name)));
  }

  writeText(directory: AppDirectory, name: string, text: string): Promise<void> {
    this.put(directory, name, new TextEncoder().encode(text));
    return Promise.resolve();
  }

  size(directory: AppDirectory, name: string): Promise<number> {
    return Promise.resolve().then(() => this.read(directory, name).length);
  }

  readHead(directory: AppDirectory, name: string, count: number): Promise<Uint8Array> {
    return Promise.resolve().then(() => this.read(directory, name).slice(0, count));
  }

  rename(directory: AppDirectory, from: string, to: string): Promise<void> {
    return Promise.resolve().then(() => {
      const bytes = this.read(directory, from);
      this.files.delete(MemoryFileSystem.key(directory, from));
      this.files.set(MemoryFileSystem.key(directory, to), bytes);
    });
  }

  remove(directory: AppDirectory, name: string): Promise<void> {
    this.files.delete(MemoryFileSystem.key(directory, name));
    return Promise.resolve();
  }
}

export const fileSystem = serviceSlot<AppFileSystem>(new MemoryFileSystem());
