import { useEffect } from 'react';

/** Longest wait for the first content before work that waits for it goes ahead anyway. */
export const FIRST_CONTENT_WAIT_MS = 10_000;
/** Longest wait for an idle moment once the first content is painted. */
const IDLE_WAIT_MS = 2_000;

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));

/**
 * The first page's content is on screen: the show case's banners (or their failure) for the home, else the
 * page's own screen. The first call counts.
 */
export function markFirstContentShown(): void {
  markShown();
}

/** Marks the first content once `shown` holds (a view calls it with whether its content is drawn). */
export function useFirstContentShown(shown: boolean): void {
  useEffect(() => {
    if (shown) markFirstContentShown();
  }, [shown]);
}

/** Settles after the next frame has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(resolve, 0);
    // The frame's callbacks run before it is painted; the task after them runs once it is.
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Settles when the page is next idle (at the latest after `IDLE_WAIT_MS`). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Settles once the first content is painted and the page is idle, or after `waitMs` and an idle moment: what the
 * shopper does not see (the crash reporter's SDK, the app's faces) waits for it.
 */
export function afterFirstContent(waitMs = FIRST_CONTENT_WAIT_MS): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, waitMs))])
    .then(afterPaint)
    .then(whenIdle);
}
