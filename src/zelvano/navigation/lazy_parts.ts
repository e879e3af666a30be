import { lazy, type ComponentType } from 'react';

type AnyComponent = ComponentType<any>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page built directly, or a part handed to a screen, whose code stays out of the first screen's bundle:
 * a `lazy` component over its own file, fetched when it is first drawn (its page shows the loading
 * placeholder meanwhile) or when `preloadLazyParts` runs once the first screen is there.
 */
export function lazyPart<C extends AnyComponent>(load: () => Promise<{ default: C }>): C {
  loaders.push(load);
  return lazy(load) as unknown as C;
}

/** The same over one named export of a file. */
export function lazyNamedPart<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazyPart(() => load().then((m) => ({ default: m[name] as AnyComponent }))) as M[K];
}

/** Fetches the code of every lazy part, one after another, so that each opens at once when asked for. */
export async function preloadLazyParts(): Promise<void> {
  for (const load of loaders) {
    // A part that does not load now is fetched again when it is drawn.
    await load().catch(() => undefined);
  }
}
