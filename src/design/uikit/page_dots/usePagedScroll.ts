import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/**
 * A sideways page view of `count` pages as wide as its box: the props of its scroll view,
 * the box's layout handler, the position in pages for `PageDots`, and a turn to a page.
 * `onPage` hears the page that comes to rest in view, and the page turned to. A box whose width is known
 * (`knownWidth`) needs no layout handler: its pages have their width from the first render on.
 */
export function usePagedScroll(count: number, onPage: (index: number) => void, knownWidth?: number) {
  const [measured, setWidth] = useState(0);
  const width = knownWidth ?? measured;
  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const progress = useMemo(() => (width > 0 ? Animated.divide(scrollX, width) : undefined), [scrollX, width]);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      onPage(Math.max(0, Math.min(count - 1, Math.round(e.nativeEvent.contentOffset.x / width))));
    },
  });
  const turnTo = (index: number) => {
    onPage(index);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };
  return {
    width,
    onLayout: (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width),
    progress,
    turnTo,
    scrollProps: {
      ref: scroller,
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      onScroll,
      scrollEventThrottle: 16,
    } as const,
  };
}
