import {
  Component,
  createElement,
  lazy,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { loadLists } from '@/design/uikit/lists/lists';
import { LoadFailed, PART_FAILED_TEXT } from '@/design/uikit/load_failed/LoadFailed';
import { chunkOf, type Chunk } from '@/shared/lazy/chunk';
import { ignoreFailure } from '@/shared/logger';

type AnyComponent = ComponentType<any>;

const loaders: (() => Promise<unknown>)[] = [];

export interface PartOptions {
  /**
   * Drawn where the part goes while its code loads (`null`: nothing). Without it the nearest Suspense
   * boundary waits: for a page, the page's loading placeholder.
   */
  placeholder?: ReactNode;
  /** False: fetched only when first drawn, never by `preloadLazyParts` (a page group of a rarely used area). */
  preload?: boolean;
}

/**
 * A page built directly, or a part handed to a screen, whose code stays out of the first screen's bundle:
 * a `lazy` component over its own file, fetched when it is first drawn or when `preloadLazyParts` runs
 * once the first screen is there; a part whose code is there already is drawn at once, without suspending.
 * A load that fails shows where the part goes what failed and a button that fetches it again (every place
 * that shows the part tries again with it).
 */
export function lazyPart<C extends AnyComponent>(load: () => Promise<{ default: C }>, options: PartOptions = {}): C {
  const file = chunkOf(load);
  return makePart(file.fetch, () => file.loaded()?.default, options);
}

// The named parts over one loader share its chunk: once the file is there, all of them are drawn at once.
const files = new WeakMap<() => Promise<unknown>, Chunk<unknown>>();

function fileOf<M>(load: () => Promise<M>): Chunk<M> {
  let file = files.get(load);
  if (!file) {
    file = chunkOf(load);
    files.set(load, file);
  }
  return file as Chunk<M>;
}

/** Fetches the file of named parts now (ahead of their first drawing), so that they are drawn at once then. */
export function loadPartsFile<M>(load: () => Promise<M>): Promise<M> {
  return fileOf(load).fetch();
}

/** The same over one named export of a file. */
export function lazyNamedPart<M, K extends keyof M>(load: () => Promise<M>, name: K, options: PartOptions = {}): M[K] {
  const file = fileOf(load);
  return makePart(
    () => file.fetch().then((m) => ({ default: m[name] as AnyComponent })),
    () => file.loaded()?.[name] as AnyComponent | undefined,
    options,
  ) as M[K];
}

function makePart<C extends AnyComponent>(
  load: () => Promise<{ default: C }>,
  ready: () => C | undefined,
  options: PartOptions,
): C {
  if (options.preload !== false) loaders.push(load);
  const loadFailures = new WeakSet<object>();
  const fetchCode = () =>
    load().catch((error: unknown) => {
      if (typeof error === 'object' && error !== null) loadFailures.add(error);
      throw error;
    });
  // React keeps a failed lazy component failed: a retry makes a new one over the same loader.
  let current: AnyComponent = lazy(fetchCode);
  let attempt = 0;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const retry = () => {
    current = lazy(fetchCode);
    attempt += 1;
    for (const listener of [...listeners]) listener();
  };
  const isLoadFailure = (error: unknown) => typeof error === 'object' && error !== null && loadFailures.has(error);
  const failedBox = <LoadFailed text={PART_FAILED_TEXT} onRetry={retry} testID="part-load-failed" />;

  /** Suspends its page while the code loads. */
  function PagePart(props: Record<string, unknown>) {
    const version = useSyncExternalStore(subscribe, () => attempt);
    // Chosen once per place, so that a place never swaps its component (and loses its state) when the code lands.
    const [loaded] = useState(ready);
    return (
      <PartBoundary key={version} isLoadFailure={isLoadFailure} failed={failedBox}>
        {createElement(loaded ?? current, props)}
      </PartBoundary>
    );
  }

  /**
   * Draws its placeholder while the code loads, then the part: by a state of its own rather than by suspending,
   * since React holds back content revealed after a Suspense fallback (up to 300 ms).
   */
  function PlacedPart(props: Record<string, unknown>) {
    const version = useSyncExternalStore(subscribe, () => attempt);
    const [loaded, setLoaded] = useState<{ component?: AnyComponent; failedAt?: number }>(() => ({
      component: ready(),
    }));
    const failed = loaded.failedAt === version;
    useEffect(() => {
      if (loaded.component || failed) return;
      let live = true;
      fetchCode().then(
        (m) => live && setLoaded({ component: m.default }),
        () => live && setLoaded({ failedAt: version }),
      );
      return () => {
        live = false;
      };
    }, [loaded.component, failed, version]);
    if (loaded.component) return createElement(loaded.component, props);
    return failed ? failedBox : options.placeholder;
  }

  return (options.placeholder === undefined ? PagePart : PlacedPart) as unknown as C;
}

/** Fetches the code of every lazy part, one after another, so that each opens at once when asked for. */
export async function preloadLazyParts(): Promise<void> {
  // The kit's list code first: the catalog, the product lists and the searches draw lists.
  for (const load of [loadLists, ...loaders]) {
    // A part that does not load now is fetched again when it is drawn.
    await load().catch(ignoreFailure('a part that does not load now is fetched again when drawn'));
  }
}

/** Shows the retry box for a part whose code did not arrive; any other error goes on to the boundaries above. */
class PartBoundary extends Component<
  { isLoadFailure: (error: unknown) => boolean; failed: ReactNode; children: ReactNode },
  { error: unknown; failed: boolean }
> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    if (!this.props.isLoadFailure(this.state.error)) throw this.state.error;
    return this.props.failed;
  }
}
