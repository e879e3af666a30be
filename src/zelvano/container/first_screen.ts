import { markFirstContentShown } from '@/shared/first_content/first_content';

/** Longest wait for the first screen before work that waits for it goes ahead anyway. */
export const FIRST_SCREEN_WAIT_MS = 10_000;

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));
let shownYet = false;

/** The pages whose first content comes after their screen and which mark it themselves: the show case's banners. */
const MARK_OWN_CONTENT: ReadonlySet<string> = new Set(['ShowCaseRoute']);

/**
 * Called when a page first shows its screen (past its loading placeholder). For any page but the show case,
 * its screen is its first content.
 */
export function markFirstScreenShown(pageName?: string): void {
  shownYet = true;
  markShown();
  if (pageName !== undefined && !MARK_OWN_CONTENT.has(pageName)) markFirstContentShown();
}

/** Whether a page has shown its screen already. */
export function firstScreenShown(): boolean {
  return shownYet;
}

/**
 * Settles once the first page shows its screen, or after `FIRST_SCREEN_WAIT_MS`: what must not hold the
 * first screen (the lazy parts, the image package) waits for it. What may come later still waits for
 * `afterFirstContent` (shared/first_content).
 */
export function afterFirstScreen(waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, waitMs))]);
}
