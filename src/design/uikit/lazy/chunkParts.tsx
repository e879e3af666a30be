import { createElement, type ComponentType, type ReactNode } from 'react';

import { type Chunk } from '@/shared/lazy/chunk';
import { useChunk } from '@/shared/lazy/useChunk';

import { LoadFailed, PART_FAILED_TEXT } from '../load_failed/LoadFailed';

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
    const { module, failed, retry } = useChunk(chunk);
    if (module) return createElement(pick(module), props);
    if (failed) return <LoadFailed text={PART_FAILED_TEXT} onRetry={retry} testID="chunk-load-failed" />;
    return placeholder(props);
  }
  ChunkPart.displayName = name;
  return ChunkPart;
}
