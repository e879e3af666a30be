import type { StyleProp, ViewStyle } from 'react-native';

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

/** A point on the map, in degrees. */
export interface MapPointValue {
  readonly latitude: number;
  readonly longitude: number;
}

/** A placemark as the map draws it: a picture at a point, unique by its id on one map. */
export interface MapPlacemark {
  readonly id: string;
  readonly point: MapPointValue;
  /** Asset path of the picture. */
  readonly iconAsset: string;
  readonly zIndex: number;
  readonly scale: number;
}

/** The colours of the plain pin a placemark without a known picture is drawn as (React Native colour strings). */
export interface MapPinColors {
  readonly fill: string;
  readonly border: string;
}

export interface MapViewProps {
  /** Drawn each at its point, its picture anchored at its centre. */
  placemarks: readonly MapPlacemark[];
  /** The plain pin's colours, where the view draws one. */
  pinColors: MapPinColors;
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
