import type { PermissionResponse } from 'expo-camera';
// The camera module's permission calls alone: the camera view and its code reading stay in the
// scanner's own chunk, loaded when the scanner first opens.
import CameraManager from 'expo-camera/build/ExpoCameraManager';

import type { CameraPermission, CameraPermissionStatus } from './types';

export type { CameraPermission, CameraPermissionStatus } from './types';

function statusOf(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The camera permission through the camera module. */
export const cameraPermission: CameraPermission = {
  status: async () => statusOf(await CameraManager.getCameraPermissionsAsync()),
  request: async () => statusOf(await CameraManager.requestCameraPermissionsAsync()),
};
