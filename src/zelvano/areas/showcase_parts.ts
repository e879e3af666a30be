import { lazy } from 'react';

type Parts = typeof import('@/showcase/banners_view/parts');

let loading: Promise<Parts> | undefined;

/** Loads the show case's banner views once; the show case group starts it as soon as it loads. */
export function loadShowcaseParts(): Promise<Parts> {
  loading ??= import('@/showcase/banners_view/parts').catch((error: unknown) => {
    // A failed load is tried again by the next use.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** One of those views, drawn once they are loaded (inside a Suspense boundary). */
export function lazyShowcasePart<K extends keyof Parts>(name: K) {
  return lazy<Parts[K]>(async () => ({ default: (await loadShowcaseParts())[name] }));
}
