export { PageDots, wormFrames } from './PageDots';
export type { PageDotsProps } from './PageDots';
