import type { Insets } from '@/shared/core_view_utils/utils/theme/values';

export interface StoragesScreenConfigFields {
  readonly title: string;
  readonly listPadding: Insets;
  readonly changeShopTitle: string;
  readonly changeShopLines: readonly string[];
  readonly changeShopQuestion: string;
  readonly confirmText: string;
  readonly noShopText: string;
  /** Shown when the shops cannot be loaded, with the button to try again. */
  readonly loadFailedText: string;
  readonly retryText: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoragesScreenConfig extends StoragesScreenConfigFields {}

/** The shop choice screen. */
export class StoragesScreenConfig {
  constructor(fields: StoragesScreenConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
