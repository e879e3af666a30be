/** The app's own vector pictures, keyed by their asset path. */
export const appSvgAssets: Readonly<Record<string, string>> = {
  'assets/svg/profile/items/vector.to.the.right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="14" viewBox="0 0 8 14"><path fill="none" stroke="#7C858E" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" d="M1 1l6 6-6 6"/></svg>',
};

/** The picture of an asset path; undefined for a path the app does not have. */
export function appSvg(path: string | undefined): string | undefined {
  return path === undefined ? undefined : appSvgAssets[path];
}
