import { useEffect, useState } from 'react';

import type { Chunk } from './chunk';

/**
 * A chunk's module for a view: at once when it is there already, else once it arrived (`undefined` meanwhile);
 * `failed` when its fetch failed, until `retry` fetches it again.
 */
export function useChunk<M>(chunk: Chunk<M>): { module: M | undefined; failed: boolean; retry: () => void } {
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
  }, [chunk, module, failed]);
  return { module, failed: !module && failed, retry: () => setFailed(false) };
}
