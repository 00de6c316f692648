// Hands a file to the system over @capawesome-team/capacitor-file-opener (an installer package to
// the system installer; the plugin shares it through the app's FileProvider, authority
// <application id>.fileprovider).
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import type { FileOpener as FileOpenerService } from '../file_opener';
import { nativeFileUri } from './file_system_adapter';

export const capacitorFileOpener: FileOpenerService = {
  async open(directory, name, mimeType) {
    try {
      await FileOpener.openFile({ path: await nativeFileUri(directory, name), mimeType });
      return { kind: 'done', message: 'done' };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
