/** A field's focus as the presenter drives it: the view attaches its input and reports when it gains focus. */
export class FocusNode {
  private target?: { focus(): void };
  private readonly listeners = new Set<() => void>();

  attach(target: { focus(): void } | null): void {
    this.target = target ?? undefined;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  /** Told by the view when its input gains focus. */
  gained(): void {
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = undefined;
  }
}

/** Brings a field into view: the view attaches how its scroll view reaches the field. */
export class ScrollKey {
  private reveal?: () => Promise<void>;

  attach(reveal: (() => Promise<void>) | undefined): void {
    this.reveal = reveal;
  }

  ensureVisible(): Promise<void> {
    return this.reveal?.() ?? Promise.resolve();
  }
}
