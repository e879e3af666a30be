import * as Location from 'expo-location';

import type { LocationPermission, LocationService } from './types';

export type { DevicePosition, LocationPermission, LocationService } from './types';
export { allowsPosition } from './types';

function toPermission(r: Location.LocationPermissionResponse): LocationPermission {
  if (r.status === Location.PermissionStatus.GRANTED) return r.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  // Not asked yet counts as denied-but-askable.
  return r.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The device's location service through expo-location. */
export const locationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
