// Hands a file to the system's handler for its type; for an installer package, the system
// installer. The answer is a result kind and a message, for the debug output.
import type { AppDirectory } from './file_system';
import { serviceSlot } from './service_slot';

export interface OpenResult {
  readonly kind: 'done' | 'error';
  readonly message: string;
}

export interface FileOpener {
  open(directory: AppDirectory, name: string, mimeType: string): Promise<OpenResult>;
}

export const fileOpener = serviceSlot<FileOpener>({
  open: () => Promise.resolve({ kind: 'error', message: 'No file opener is bound' }),
});
