import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { FlatList } from '@/design/uikit/lists/lists';

/** The page a horizontal offset shows, within the pages there are. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

export interface PicturePagerProps {
  pictures: readonly string[];
  width: number;
  height: number;
  /** The page shown first; the pager keeps its own page from then on. */
  initialIndex?: number;
  onIndexChange(index: number): void;
  renderPage(uri: string, index: number): ReactElement;
  testID?: string;
}

/**
 * A horizontal pager of pictures, one page the width of the pager: a paged list (there is
 * no pager view for the web). Every pager keeps its own page.
 */
export function PicturePager({
  pictures,
  width,
  height,
  initialIndex = 0,
  onIndexChange,
  renderPage,
  testID,
}: PicturePagerProps) {
  const list = useRef<FlatList<string>>(null);
  const current = useRef(initialIndex);
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, pictures.length - 1));

  // The list's own first-offset handling is not there on every platform; put the first page in place once laid out.
  const onLayout = useCallback(() => {
    if (start > 0) list.current?.scrollToOffset({ offset: start * width, animated: false });
  }, [start, width]);
  useEffect(() => {
    current.current = start;
  }, [start]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAt(e.nativeEvent.contentOffset.x, width, pictures.length);
    if (index !== current.current) {
      current.current = index;
      onIndexChange(index);
    }
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={pictures as string[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(uri, i) => `${i}:${uri}`}
      initialScrollIndex={start > 0 ? start : undefined}
      getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height }}
      renderItem={({ item, index }) => renderPage(item, index)}
    />
  );
}
