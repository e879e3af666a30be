import type { StyleProp, ViewStyle } from 'react-native';

import type { PlaceMarkMapObject } from '@/shared/core_interfaces/map/contracts';

/** Where the camera looks: a point, a zoom, a turn and a tilt in degrees. */
export interface CameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly azimuth?: number;
  readonly tilt?: number;
}

/** What a map view hands out once it exists: the camera. */
export interface MapController {
  /** Moves smoothly over `durationMs` (at once when 0); settles when the move ends. */
  moveCamera(target: CameraPosition, durationMs: number): Promise<void>;
  /** One zoom step closer (positive) or farther (negative), without animation. */
  zoomBy(steps: number): Promise<void>;
}

export interface MapViewProps {
  /** Drawn each at its point, its picture anchored at its centre. */
  placemarks: readonly PlaceMarkMapObject[];
  minZoom?: number;
  maxZoom?: number;
  /** Once, when the map has been created. */
  onCreated?(controller: MapController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How maps are drawn on Android: through a composited surface, or as plain platform views. */
export type MapDisplayMode = 'surface' | 'platformView';

export const DEFAULT_MIN_ZOOM = 2;
export const DEFAULT_MAX_ZOOM = 18;

export function clampZoom(zoom: number, min = DEFAULT_MIN_ZOOM, max = DEFAULT_MAX_ZOOM): number {
  return Math.min(max, Math.max(min, zoom));
}
