import type { ReactNode } from 'react';

export type SnackBarKind = 'info' | 'error';

export interface SnackBarRequest {
  readonly kind: SnackBarKind;
  readonly text: string;
  /** How long it stays, in milliseconds. */
  readonly duration: number;
}

/** What a mounted messenger host can do. */
export interface MessengerHost {
  showSnackBar(request: SnackBarRequest): void;
  showBanner(banner: ReactNode): void;
  hideBanner(): void;
}

export const INFO_SNACK_BAR_DURATION = 2000;
/** The toolkit's default snack-bar duration. */
export const ERROR_SNACK_BAR_DURATION = 4000;

let host: MessengerHost | undefined;

/** Registers the mounted host; returns the function that removes it again. */
export function attachMessengerHost(next: MessengerHost): () => void {
  host = next;
  return () => {
    if (host === next) host = undefined;
  };
}

function messenger(): MessengerHost {
  if (!host) throw new TypeError('No snack-bar messenger is mounted');
  return host;
}

/** Snack bars and top banners for presenters, shown by the mounted `ScaffoldMessengerHost`. */
export const ScaffoldMessengerUtils = {
  /** The text centred on the info colours of `CoreViewUtilsTheme`, for 2 seconds. */
  showInfoSnackBar(text: string): void {
    messenger().showSnackBar({ kind: 'info', text, duration: INFO_SNACK_BAR_DURATION });
  },
  /** The plain text in the default snack-bar colours, position and duration. */
  showErrorSnackBar(text: string): void {
    messenger().showSnackBar({ kind: 'error', text, duration: ERROR_SNACK_BAR_DURATION });
  },
  /** Shows `banner` at the top of the screen, replacing the current one. */
  showMaterialBanner(banner: ReactNode): void {
    messenger().showBanner(banner);
  },
  hideMaterialBanner(): void {
    messenger().hideBanner();
  },
};
