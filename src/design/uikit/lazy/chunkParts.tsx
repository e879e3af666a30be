import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { LoadFailed, PART_FAILED_TEXT } from '../load_failed/LoadFailed';

/** A file of code that comes as a chunk of its own: fetched once, on first use. */
export interface Chunk<M> {
  /** Fetches the chunk (once; a failed fetch is tried again by the next call). */
  fetch(): Promise<M>;
  /** The chunk's module once it arrived. */
  loaded(): M | undefined;
}

/**
 * The chunk of `load`, which should be the file's only (dynamic) import, so that the export makes it a chunk of
 * its own rather than putting it in a chunk that the first screen loads.
 */
export function chunkOf<M>(load: () => Promise<M>): Chunk<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    fetch: () =>
      (loading ??= load().then(
        (m) => (module = m),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

/**
 * A component of a chunk: drawn at once when the chunk is there, else `placeholder` until it arrived; a fetch
 * that failed shows what failed and a button that fetches it again.
 */
export function chunkPart<M, P extends object>(
  chunk: Chunk<M>,
  pick: (module: M) => ComponentType<P>,
  placeholder: (props: P) => ReactNode,
  name: string,
): ComponentType<P> {
  function ChunkPart(props: P) {
    const [module, setModule] = useState(chunk.loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (module || failed) return;
      let live = true;
      chunk.fetch().then(
        (m) => live && setModule(() => m),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, failed]);
    if (module) return createElement(pick(module), props);
    if (failed) return <LoadFailed text={PART_FAILED_TEXT} onRetry={() => setFailed(false)} testID="chunk-load-failed" />;
    return placeholder(props);
  }
  ChunkPart.displayName = name;
  return ChunkPart;
}
