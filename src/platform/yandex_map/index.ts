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

let displayMode: MapDisplayMode = 'surface';

/**
 * Start-up tells the map component how to draw. React Native always draws the map as a plain
 * platform view, so the plain mode is the only one there is; the switch is kept for what reads it.
 */
export function setMapDisplayMode(mode: MapDisplayMode): void {
  displayMode = mode;
}

export function mapDisplayMode(): MapDisplayMode {
  return displayMode;
}

/** The map view (Yandex MapKit), loaded the first time a screen shows a map. */
export function loadMapView(): Promise<{ MapView: React.ComponentType<MapViewProps> }> {
  return import('./YandexMapView').then((m) => ({ MapView: m.YandexMapView }));
}
