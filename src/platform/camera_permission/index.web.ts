import type { CameraPermission, CameraPermissionStatus } from './types';

export type { CameraPermission, CameraPermissionStatus } from './types';

/**
 * The camera permission in the browser, through its own permission and media interfaces, so that the
 * camera module (and its code reader) stays in the scanner's chunk. As the browser can always ask again
 * from its address bar, a refusal is "denied", never final.
 */
export const cameraPermission: CameraPermission = {
  async status(): Promise<CameraPermissionStatus> {
    try {
      const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return state === 'granted' ? 'granted' : 'denied';
    } catch {
      // No permission interface, or one that does not know the camera: not granted yet.
      return 'denied';
    }
  },
  async request(): Promise<CameraPermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Only the answer is wanted: the camera is not kept open.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};
