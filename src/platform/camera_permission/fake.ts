import type { CameraPermission, CameraPermissionStatus } from './types';

export type { CameraPermission, CameraPermissionStatus } from './types';

/** A scripted permission: `current` is the status; each request takes the next scripted answer. */
export const fakeCamera = {
  current: 'denied' as CameraPermissionStatus,
  answers: [] as CameraPermissionStatus[],
  requests: 0,
  reset(current: CameraPermissionStatus = 'denied', answers: CameraPermissionStatus[] = []): void {
    fakeCamera.current = current;
    fakeCamera.answers = [...answers];
    fakeCamera.requests = 0;
  },
};

export const cameraPermission: CameraPermission = {
  status: async () => fakeCamera.current,
  request: async () => {
    fakeCamera.requests += 1;
    const next = fakeCamera.answers.shift();
    if (next !== undefined) fakeCamera.current = next;
    return fakeCamera.current;
  },
};
