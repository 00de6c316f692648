// The camera permission in a browser: opening the camera asks for it there, so only a camera the
// user has already refused to this site counts as refused.
import type { CameraPermission } from '../camera_permission';

export const browserCameraPermission: CameraPermission = {
  async request() {
    try {
      const status = await navigator.permissions.query({ name: 'camera' });
      return status.state !== 'denied';
    } catch {
      // A browser that cannot tell leaves the decision to the camera request itself.
      return true;
    }
  },
};
