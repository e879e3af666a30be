import type { ReactNode } from 'react';

/** A point on the map, in degrees. */
export class MapPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }
}

/** An object drawn on a map; the id is unique among the objects of one map. */
export interface IMapObject {
  readonly id: string;
  readonly point: MapPoint;
}

/**
 * A placemark: a picture at a point. The map draws only the id, the point and the picture;
 * the display values are kept as their creators set them.
 */
export class PlaceMarkMapObject implements IMapObject {
  readonly id: string;
  readonly point: MapPoint;
  /** Asset path of the picture. */
  readonly iconAsset: string;
  readonly zIndex: number;
  readonly opacity: number;
  readonly direction: number;
  readonly scale: number;

  constructor(fields: {
    id: string;
    point: MapPoint;
    iconAsset: string;
    zIndex?: number;
    opacity?: number;
    direction?: number;
    scale?: number;
  }) {
    this.id = fields.id;
    this.point = fields.point;
    this.iconAsset = fields.iconAsset;
    this.zIndex = fields.zIndex ?? 0;
    this.opacity = fields.opacity ?? 1;
    this.direction = fields.direction ?? 0;
    this.scale = fields.scale ?? 1;
    Object.freeze(this);
  }
}

/** The map abstraction of the address and start screens. */
export interface MapProvider {
  /** The callback runs once the map view exists. */
  init(onReady: () => void): void;
  readonly mapWidget: ReactNode;
  /** Replaces the placemarks; other kinds of map object are not drawn. */
  setPoints(objects: readonly IMapObject[]): Promise<void>;
  /** Settles when the move ends; before the map exists it does nothing. */
  moveCamera(point: MapPoint, zoom?: number): Promise<void>;
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
}
