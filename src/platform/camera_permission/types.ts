/** The camera permission as the app reasons about it. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface CameraPermission {
  /** The current status; "denied" also while the user has not decided. */
  status(): Promise<CameraPermissionStatus>;
  /** Asks the user and gives the status that follows. */
  request(): Promise<CameraPermissionStatus>;
}
