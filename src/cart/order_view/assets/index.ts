/*
 * Keeps the checkout's pictures in two tables, vector ones as SVG source text and raster ones as
 * imported image sources. A picture is found by its exact path string. For the vector pictures
 * that path is only a key, since the markup is built here when the module loads and no file is
 * read. A path that is in neither table gives undefined at run time, although the `Record` types
 * promise a value for any string.
 */
import type { ImageSourcePropType } from 'react-native';

import deliveryMan from './images/delivery-man.png';

/**
 * Wraps shapes in an `svg` element that is 24 by 24 for each picture, while `viewBox` sets the
 * coordinates the shapes are drawn in. Pictures that aren't square keep their proportions: a
 * viewBox of "0 0 48 32" is scaled by 0.5 to 24 by 16 and centred, with 4 left empty above and
 * below. The body goes in unchanged, so it must be well-formed markup. Parts with a fixed colour,
 * such as the white wheels of the delivery picture, don't follow `currentColor`.
 */
const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="${viewBox}">${body}</svg>`;

/**
 * The checkout's vector pictures, keyed by their path inside the checkout package. Icons draw in `currentColor`,
 * which the picture component's tint replaces; the status pictures keep their own colours.
 */
export const orderViewSvgs: Readonly<Record<string, string>> = {
  'packages/order_view/assets/svg/bytesize_location.svg': svg(
    '0 0 32 32',
    '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="16" cy="11" r="4"/><path d="M24 15c-3 7-8 15-8 15s-5-8-8-15a8 8 0 1 1 16 0z"/></g>',
  ),
  'packages/order_view/assets/svg/order-check.svg': svg(
    '0 0 18 18',
    '<circle cx="9" cy="9" r="9" fill="currentColor"/><path d="M5 9.2l2.6 2.6L13 6.4" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'packages/order_view/assets/svg/order-arrow-right.svg': svg(
    '0 0 10 16',
    '<path d="M2 1l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'packages/order_view/assets/svg/delivery_type_delivery.svg': svg(
    '0 0 48 32',
    '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><path d="M2 4h28v20H2zM30 11h9l7 7v6H30z"/><circle cx="11" cy="26" r="4" fill="#FFFFFF"/><circle cx="37" cy="26" r="4" fill="#FFFFFF"/></g>',
  ),
  'packages/order_view/assets/svg/delivery_type_pickup.svg': svg(
    '0 0 40 36',
    '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><path d="M3 13l3-10h28l3 10M3 13h34v4a5 5 0 0 1-8.5 3.5A5 5 0 0 1 20 20a5 5 0 0 1-8.5.5A5 5 0 0 1 3 17z"/><path d="M6 21v13h28V21M15 34v-8h10v8"/></g>',
  ),
  'packages/order_view/assets/svg/order-payment-online.svg': svg(
    '0 0 40 28',
    '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><rect x="1" y="1" width="38" height="26" rx="4"/><path d="M1 9h38M6 20h10"/></g>',
  ),
  'packages/order_view/assets/svg/order-payment-offline.svg': svg(
    '0 0 40 28',
    '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><rect x="1" y="4" width="38" height="20" rx="2"/><circle cx="20" cy="14" r="5"/><path d="M6 9v10M34 9v10"/></g>',
  ),
  'packages/order_view/assets/svg/checkbox.svg': svg(
    '0 0 12 12',
    '<path d="M2 6.2l2.6 2.6L10 3.4" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'packages/order_view/assets/svg/order-processed.svg': svg(
    '0 0 128 128',
    '<circle cx="64" cy="64" r="60" fill="#FDEAEB"/><circle cx="64" cy="64" r="44" fill="#EE2D34"/><path d="M44 65l14 14 27-29" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'packages/order_view/assets/svg/order-error.svg': svg(
    '0 0 128 128',
    '<circle cx="64" cy="64" r="60" fill="#FDEAEB"/><circle cx="64" cy="64" r="44" fill="#EE2D34"/><path d="M48 48l32 32M80 48L48 80" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>',
  ),
};

/** The checkout's raster pictures, keyed by their path inside the checkout package. */
export const orderViewImages: Readonly<Record<string, ImageSourcePropType>> = {
  'packages/order_view/assets/images/delivery-man.png': deliveryMan,
};
