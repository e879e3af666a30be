/** A point on the map, in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** An object shown on a map; the id is unique among the objects of one map. */
export interface IMapObject {
  readonly id: string;
  readonly point: MapPoint;
}

/** A placemark: a picture at a point. */
export class PlaceMarkMapObject implements IMapObject {
  constructor(
    readonly id: string,
    readonly point: MapPoint,
    readonly iconAsset: string,
    readonly zIndex = 0,
    readonly opacity = 1,
    readonly direction = 0,
    readonly scale = 1,
  ) {}
}
