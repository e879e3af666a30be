/** Orientation, system bars and the documents folder of the device. */
export interface DeviceShell {
  lockPortrait(): Promise<void>;
  setSystemBarsLight(): void;
  documentsFolder(): string;
}
