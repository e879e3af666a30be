import type { IDadataSuggestions } from '@/shared/core_interfaces';

import type { Insets } from '@/shared/core_view_utils/utils/theme/values';

export interface StartScreenConfigFields {
  readonly cityQuestion: string;
  readonly yesText: string;
  readonly noText: string;
  /** The address-suggestion service's token (a setting); never shown or logged. */
  readonly suggestionsToken: string;
  readonly questionSize: number;
  readonly horizontalPadding: Insets;
  readonly verticalPadding: Insets;
  readonly cityHint: string;
  readonly citySize: number;
  readonly cityNumbers: readonly [number, number];
  readonly cityRowMaxLines: number;
  readonly changeShopTitle: string;
  readonly changeShopLines: readonly string[];
  readonly changeShopQuestion: string;
  readonly confirmText: string;
  readonly courierTitle: string;
  readonly addressHint: string;
  readonly addressPadding: Insets;
  readonly doneText: string;
  /** Title of the dialog for an address the suggestion service does not know. */
  readonly noAddressTitle: string;
  /** The one button of the courier view's error dialogs. */
  readonly backText: string;
  /** Title of the dialog for a failed save that brings no text of the server's. */
  readonly saveFailedTitle: string;
  /** Shown in place of the map when its code cannot be loaded, with the button to try again. */
  readonly mapFailedText: string;
  readonly retryText: string;
  /** A new address-suggestion facade for the screen (the show-case area cannot reach the address area). */
  readonly suggestions: () => IDadataSuggestions;
  readonly deliveryTitle: string;
  readonly deliveryPadding: Insets;
  readonly courierText: string;
  readonly pickupText: string;
  readonly placemarkAsset: string;
  readonly mapZoom: number;
  readonly mapSize: number;
  readonly placemarkScale: number;
  readonly placemarkZIndex: number;
  readonly flags: readonly [boolean, boolean];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StartScreenConfig extends StartScreenConfigFields {}

/** The start screen flow: city question, shop choice, courier address and delivery kind. */
export class StartScreenConfig {
  constructor(fields: StartScreenConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The text form leaves the token out. */
  toString(): string {
    return `StartScreenConfig(cityQuestion: ${this.cityQuestion}, suggestionsToken: <hidden>)`;
  }

  /** The JSON form (logs, crash reports) leaves the token out. */
  toJSON(): Record<string, unknown> {
    const { suggestions: _, ...rest } = this as StartScreenConfigFields;
    return { ...rest, suggestionsToken: '<hidden>' };
  }
}
