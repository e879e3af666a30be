/** The app's own vector pictures, keyed by their asset path. */
export const appSvgAssets: Readonly<Record<string, string>> = {
  'assets/svg/profile/items/vector.to.the.right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="14" viewBox="0 0 8 14"><path fill="none" stroke="#7C858E" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" d="M1 1l6 6-6 6"/></svg>',
  'assets/svg/profile/items/profile.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><g fill="none" stroke="#EE2D34" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="16" cy="11" r="5"/><path d="M6 27c1-5.5 5-8 10-8s9 2.5 10 8"/></g></svg>',
  'assets/svg/profile/items/orders.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><g fill="none" stroke="#EE2D34" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><rect x="7" y="5" width="18" height="22" rx="2"/><path d="M11 11h10M11 16h10M11 21h6"/></g></svg>',
  'assets/svg/profile/items/favourites.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><g fill="none" stroke="#EE2D34" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M16 26s-10-6.2-10-13a5.5 5.5 0 0 1 10-3.2A5.5 5.5 0 0 1 26 13c0 6.8-10 13-10 13z"/></g></svg>',
  'assets/svg/profile/items/products.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><g fill="none" stroke="#EE2D34" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M6 11h20l-2 15H8z"/><path d="M11 11a5 5 0 0 1 10 0"/></g></svg>',
  'assets/svg/profile/items/addresses.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><g fill="none" stroke="#EE2D34" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M16 27s-8-8.3-8-14a8 8 0 0 1 16 0c0 5.7-8 14-8 14z"/><circle cx="16" cy="13" r="3"/></g></svg>',
};

/** The picture of an asset path; undefined for a path the app does not have. */
export function appSvg(path: string | undefined): string | undefined {
  // The lookup is by the exact, case-sensitive path: 'assets/svg/profile/items/orders.svg' gives
  // its markup, while 'orders.svg' alone gives undefined. An unknown path does not throw, although
  // the table's type promises a string for every key, so callers have to handle undefined. The
  // profile menu uses this function as its default lookup: a trailing icon without a picture is
  // left out of the row, while the leading icon's result goes straight to the SVG component inside
  // a box of fixed size. When a key is renamed, the paths passed in must change with it, or the
  // picture silently disappears.
  return path === undefined ? undefined : appSvgAssets[path];
}
