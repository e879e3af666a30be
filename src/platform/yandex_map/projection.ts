/** Web Mercator, as tiled maps draw the earth: a world of 256 × 2^zoom pixels. */
const TILE = 256;

export interface WorldPixel {
  readonly x: number;
  readonly y: number;
}

export function worldPixel(latitude: number, longitude: number, zoom: number): WorldPixel {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Where a point falls in a view of this size whose centre shows the camera's point. */
export function screenPoint(
  point: { latitude: number; longitude: number },
  camera: { latitude: number; longitude: number; zoom: number },
  width: number,
  height: number,
): WorldPixel {
  const p = worldPixel(point.latitude, point.longitude, camera.zoom);
  const c = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

export const TILE_SIZE = TILE;
