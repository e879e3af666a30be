import type { OpenMode, UrlOpener } from './types';

export type { OpenMode, UrlOpener } from './types';

/** Records what was opened; `canOpen` decides the answers. */
export const fakeUrlOpener = {
  opened: [] as { url: string; mode: OpenMode }[],
  settingsOpened: 0,
  canOpen: true,
  canOpenSettings: true,
  reset(): void {
    fakeUrlOpener.opened = [];
    fakeUrlOpener.settingsOpened = 0;
    fakeUrlOpener.canOpen = true;
    fakeUrlOpener.canOpenSettings = true;
  },
};

export const urlOpener: UrlOpener = {
  openUrl: async (url, mode) => {
    fakeUrlOpener.opened.push({ url, mode });
    return fakeUrlOpener.canOpen;
  },
  openAppSettings: async () => {
    fakeUrlOpener.settingsOpened += 1;
    return fakeUrlOpener.canOpenSettings;
  },
};
