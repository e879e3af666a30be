import type { MapDisplayMode, MapViewProps } from './types';

export type {
  CameraPosition,
  MapController,
  MapDisplayMode,
  MapPinColors,
  MapPlacemark,
  MapPointValue,
  MapViewProps,
} from './types';

/** The browser's map is a view of the app's own: there is no display mode to set. */
export function setMapDisplayMode(_mode: MapDisplayMode): void {}

export function mapDisplayMode(): MapDisplayMode {
  return 'platformView';
}

/** The browser's map view (placemarks and camera, no outside tiles), loaded the first time a screen shows a map. */
export function loadMapView(): Promise<{ MapView: React.ComponentType<MapViewProps> }> {
  return import('./WebMapView').then((m) => ({ MapView: m.WebMapView }));
}
