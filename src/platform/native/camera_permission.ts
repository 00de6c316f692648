// The camera permission on a phone through @capacitor/camera; the WebView's camera then opens
// without asking again.
import { Camera } from '@capacitor/camera';
import type { CameraPermission } from '../camera_permission';

export const nativeCameraPermission: CameraPermission = {
  async request() {
    const { camera } = await Camera.checkPermissions();
    if (camera === 'granted' || camera === 'limited') return true;
    if (camera === 'denied') return false;
    const asked = await Camera.requestPermissions({ permissions: ['camera'] });
    return asked.camera === 'granted' || asked.camera === 'limited';
  },
};
