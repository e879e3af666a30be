import type { DevicePosition, LocationPermission, LocationService } from './types';

export type { DevicePosition, LocationPermission, LocationService } from './types';
export { allowsPosition } from './types';

/** A scriptable location service for tests: set the fields, read `requests` and `reads`. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the permission prompt answers. */
  answer: LocationPermission = 'granted';
  position: DevicePosition | Error = { latitude: 50.6, longitude: 36.6 };
  requests = 0;
  reads = 0;

  async isServiceEnabled() {
    return this.serviceEnabled;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests++;
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition() {
    this.reads++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export const locationService: LocationService = new FakeLocationService();
