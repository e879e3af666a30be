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
