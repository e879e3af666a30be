export { PageDots, wormFrames } from './PageDots';
export type { PageDotsProps } from './PageDots';
export { usePagedScroll } from './usePagedScroll';
