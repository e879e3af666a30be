/**
 * The location permission as the app reasons about it. `denied` means the user can still
 * be asked; `permanentlyDenied` and `restricted` mean asking again shows nothing.
 */
export type LocationPermission = 'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service: its switch, the permission and one position read. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once. */
  requestPermission(): Promise<LocationPermission>;
  /** One read with the best accuracy and no time limit. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** Whether the permission lets the app read the position. */
export function allowsPosition(p: LocationPermission): boolean {
  return p === 'granted' || p === 'limited' || p === 'provisional';
}
