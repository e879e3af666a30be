export enum TooltipStatus {
  isShowing = 'isShowing',
  isHidden = 'isHidden',
}

/** The text form of a status: "TooltipStatus." and its name. */
export function tooltipStatusText(status: TooltipStatus): string {
  return `TooltipStatus.${status}`;
}

export type ShowTooltip = (options?: { immediately?: boolean; autoClose?: boolean }) => Promise<void>;
export type HideTooltip = (options?: { immediately?: boolean }) => Promise<void>;

type Listener = () => void;

/**
 * Opens and closes a `CustomTooltip` and tells its status (hidden at first). Until a
 * tooltip attaches itself, show and hide do nothing.
 */
export class CustomTooltipController {
  private status: TooltipStatus = TooltipStatus.isHidden;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  showTooltip: ShowTooltip = async () => undefined;
  hideTooltip: HideTooltip = async () => undefined;

  get value(): TooltipStatus {
    return this.status;
  }

  /** Notifies the listeners only when the status changes. */
  set value(next: TooltipStatus) {
    if (next === this.status) return;
    this.status = next;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  attach({ showTooltip, hideTooltip }: { showTooltip: ShowTooltip; hideTooltip: HideTooltip }): void {
    this.showTooltip = showTooltip;
    this.hideTooltip = hideTooltip;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
