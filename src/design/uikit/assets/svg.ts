import type { ImageSourcePropType } from 'react-native';

import barcode from './image/barcode.png';
import noImage from './image/no_image.png';

/**
 * The kit's vector pictures, keyed by their path inside the kit package. Shapes drawn in
 * `currentColor` take the tint the component gives them.
 */
export const kitSvgs = {
  'packages/uikit/assets/svg/star.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path fill="#FFC107" d="M8 1.2l2.06 4.33 4.74.6-3.48 3.28.9 4.7L8 11.8l-4.22 2.3.9-4.7L1.2 6.13l4.74-.6z"/></svg>',
  'packages/uikit/assets/svg/favourite_icon_fill.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path fill="#EE2D34" d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"/></svg>',
  'packages/uikit/assets/svg/favourite_icon_empty.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path fill="currentColor" d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z"/></svg>',
  'packages/uikit/assets/icon/search.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 24 24"><path fill="currentColor" d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"/></svg>',
  'packages/uikit/assets/quorvel_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="32" viewBox="0 0 120 32"><circle cx="16" cy="16" r="14" fill="#EE2D34"/><path fill="#FFFFFF" d="M16 7a9 9 0 1 0 5.2 16.35l3.1 3.1 2.1-2.1-3.1-3.1A9 9 0 0 0 16 7zm0 3.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11z"/><path fill="#24292E" d="M38 9h3.2v11.2H48V23H38zM52 9h3.2v14H52zM60 9h3.2v5.6h6.6V9H73v14h-3.2v-5.6h-6.6V23H60zM77 9h10.4v2.8h-7.2v2.8h6.4v2.8h-6.4v2.8h7.4V23H77zM91 9h3.2v11.2H101V23H91z"/></svg>',
} as const;

/** Glyphs the kit draws in `currentColor`. */
export const kitIcons = {
  chevronRight:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M8.59 16.59L13.17 12 8.59 7.41 10 6l6 6-6 6z"/></svg>',
  close:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"/></svg>',
  infoOutlined:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"/></svg>',
  copy: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"/></svg>',
  arrowBack:
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>',
} as const;

/**
 * Derived from the table's literal keys, so adding an entry extends the type and a misspelt name
 * does not compile; this is why `SvgAsset` can index `kitSvgs` without handling a missing picture.
 * `SvgAsset` also uses the name as its default testID, so renaming a key changes what tests have
 * to look up.
 */
export type KitSvgName = keyof typeof kitSvgs;
/**
 * `KitIcon` passes one `size` as both width and height, which suits the glyphs here because each
 * has a 24 by 24 view box. A new glyph needs a square view box too if it is to fill that area. The
 * table's glyphs have no colour of their own, which fits `KitIcon` requiring a `color` where
 * `SvgAsset` leaves it optional.
 */
export type KitIconName = keyof typeof kitIcons;

/** The kit's raster pictures, keyed by their path inside the kit package. */
export const kitImages = {
  'packages/uikit/assets/image/no_image.png': noImage,
  'packages/uikit/assets/image/barcode.png': barcode,
} as const satisfies Record<string, ImageSourcePropType>;
