// The Android back button gives the back action; with nothing to close the app goes to the background.
import { App } from '@capacitor/app';
import { dispatchBackAction } from '../back_action';
import { debugPrint } from '../debug';

export async function installNativeBackAction(): Promise<void> {
  await App.addListener('backButton', () => {
    if (dispatchBackAction()) return;
    App.minimizeApp().catch((error: unknown) => debugPrint(`minimizeApp failed: ${String(error)}`));
  });
}
