/** Longest wait for the first screen before work that waits for it goes ahead anyway. */
export const FIRST_SCREEN_WAIT_MS = 10_000;

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));
let shownYet = false;

/** Called when a page first shows its screen (past its loading placeholder). */
export function markFirstScreenShown(): void {
  shownYet = true;
  markShown();
}

/** Whether a page has shown its screen already. */
export function firstScreenShown(): boolean {
  return shownYet;
}

/**
 * Settles once the first page shows its screen, or after `FIRST_SCREEN_WAIT_MS`: what must not hold the
 * first screen (the crash reporter's SDK) waits for it.
 */
export function afterFirstScreen(waitMs = FIRST_SCREEN_WAIT_MS): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, waitMs))]);
}
