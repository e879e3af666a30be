type Listener = () => void;

/**
 * A field's keyboard focus as the presenter sees it: the view reports gains and losses and lends the way to
 * focus its input. A request takes effect in a later turn of the event loop, after the step that made it.
 */
export class FocusNode {
  private focused = false;
  private readonly listeners = new Set<Listener>();
  private focusInput?: () => void;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The view's input; a field that cannot take the focus attaches nothing. */
  attach(focus: (() => void) | undefined): void {
    this.focusInput = focus;
  }

  requestFocus(): void {
    setTimeout(() => this.focusInput?.(), 0);
  }

  /** Told by the view; the listeners hear of every change. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.focusInput = undefined;
  }
}

/** Lets the presenter bring a field into view: the view that lays it out attaches the way to scroll to it. */
export class FieldKey {
  private scroll?: () => Promise<void> | void;

  attach(scroll: (() => Promise<void> | void) | undefined): void {
    this.scroll = scroll;
  }

  async ensureVisible(): Promise<void> {
    await this.scroll?.();
  }
}
