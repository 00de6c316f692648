// The platform's permission to use the camera, asked before the scanner opens the camera. The phone
// binds its adapter, the browser its stand-in; under Node the camera counts as allowed.
import { serviceSlot } from './service_slot';

export interface CameraPermission {
  /** Asks for the camera when it has not been decided; resolves whether the app may use it. */
  request(): Promise<boolean>;
}

export const cameraPermission = serviceSlot<CameraPermission>({ request: () => Promise.resolve(true) });
