/** Orientation, system bars and the documents folder of the device. */
export interface DeviceShell {
  lockPortrait(): Promise<void>;
  setSystemBarsLight(): void;
  /**
   * Colours the status bar (a CSS colour, such as "#5ccaf1" or "rgba(…)"), with icons that stand out on it: the
   * bar itself where the system still draws one, the page's theme colour in the browser.
   */
  setStatusBarColor(color: string): void;
  documentsFolder(): string;
}
