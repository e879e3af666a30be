/**
 * Delayed actions keyed by a tag: scheduling under a tag drops the action pending under it
 * and starts a new timer; a fired entry leaves the table and its action runs. A zero delay
 * drops the pending entry and runs the action at once. Nobody awaits an action.
 */
export class TagDebouncer {
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(tag: string, delayMs: number, action: () => void): void {
    this.cancel(tag);
    if (delayMs <= 0) {
      action();
      return;
    }
    this.pending.set(
      tag,
      setTimeout(() => {
        this.pending.delete(tag);
        action();
      }, delayMs),
    );
  }

  cancel(tag: string): void {
    const timer = this.pending.get(tag);
    if (timer !== undefined) clearTimeout(timer);
    this.pending.delete(tag);
  }

  isPending(tag: string): boolean {
    return this.pending.has(tag);
  }
}

/** The process-wide table. */
export const tagDebouncer = new TagDebouncer();
