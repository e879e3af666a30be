import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** A scripted connectivity service: set `offline`, call `emit` to report a change. */
export class FakeConnectivity implements Connectivity {
  offline = false;
  readonly listeners = new Set<(offline: boolean) => void>();

  async isOffline(): Promise<boolean> {
    return this.offline;
  }

  onChange(listener: (offline: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(offline: boolean): void {
    this.offline = offline;
    for (const l of [...this.listeners]) l(offline);
  }
}

export const connectivity = new FakeConnectivity();
