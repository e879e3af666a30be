import type { DevicePosition, LocationPermission, LocationService } from './types';

export type { DevicePosition, LocationPermission, LocationService } from './types';
export { allowsPosition } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function readPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) return reject(new Error('Geolocation is not available in this browser'));
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message || 'Position unavailable'), { code: e.code })),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // The browser asks again only while the state is "prompt".
    return status.state === 'prompt' ? 'denied' : 'permanentlyDenied';
  } catch {
    return 'denied';
  }
}

/** The browser's geolocation; the permission prompt is the browser's own. */
export const locationService: LocationService = {
  isServiceEnabled: async () => geolocation() !== undefined,
  checkPermission: queryPermission,
  async requestPermission() {
    try {
      await readPosition();
      return 'granted';
    } catch (e) {
      return (e as { code?: number }).code === 1 ? 'permanentlyDenied' : queryPermission();
    }
  },
  getCurrentPosition: readPosition,
};
