import type { ReactNode } from 'react';

/** A position in degrees. */
export class MapPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }
}

/** An object drawn on the map. */
export interface IMapObject {
  readonly id: string;
  readonly point: MapPoint;
}

/** A placemark: a point with an icon. */
export class PlaceMarkMapObject implements IMapObject {
  readonly id: string;
  readonly point: MapPoint;
  /** Asset path of the icon. */
  readonly icon?: string;
  readonly opacity: number;
  readonly zIndex: number;

  constructor(fields: { id: string; point: MapPoint; icon?: string; opacity?: number; zIndex?: number }) {
    this.id = fields.id;
    this.point = fields.point;
    this.icon = fields.icon;
    this.opacity = fields.opacity ?? 1;
    this.zIndex = fields.zIndex ?? 0;
    Object.freeze(this);
  }
}

/** The map abstraction of the address and start screens. */
export interface MapProvider {
  /** The callback runs once the map view exists. */
  init(onReady: () => void): void;
  readonly mapWidget: ReactNode;
  setPoints(objects: readonly IMapObject[]): void;
  moveCamera(point: MapPoint, zoom?: number): void;
  zoomIn(): void;
  zoomOut(): void;
}
