/** A product tile's width at which another column is added: tiles keep about a phone's size at any width. */
export const MAX_TILE_WIDTH = 220;

export interface TileColumnsOptions {
  /** The narrowest a tile gets on a wide row before a column less is taken. */
  tileWidth?: number;
  /** Between two tiles. */
  spacing?: number;
  /** Columns on a phone, the least there are. */
  min?: number;
}

/**
 * Columns of tiles for a row `width` wide: as many tiles of at least `tileWidth` as fit with their spacing, and no
 * fewer than a phone has. Every grid of tiles takes its columns this way, so tiles keep their phone size at any
 * width.
 */
export function tileColumns(
  width: number,
  { tileWidth = MAX_TILE_WIDTH, spacing = 16, min = 2 }: TileColumnsOptions = {},
) {
  return Math.max(min, Math.floor((width + spacing) / (tileWidth + spacing)));
}

/** The widest a picture meant to span a phone's screen gets: about a large phone's width. */
export const PHONE_PICTURE_WIDTH = 430;

/**
 * The side of a picture that spans the screen on a phone (the product card's): the screen's width, at most a large
 * phone's, so a desktop's wide window shows it phone-sized, as the tiles are, rather than a whole screen high.
 */
export function phonePictureSize(width: number): number {
  return Math.min(width, PHONE_PICTURE_WIDTH);
}
