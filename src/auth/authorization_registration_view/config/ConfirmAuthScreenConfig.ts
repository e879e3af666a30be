/**
 * Holds what the two code screens need to draw themselves and judge a typed code, with a separate
 * code length for phone and e-mail. The class doubles as the key by which `useScreenConfig` finds
 * the instance.
 */
export interface ConfirmAuthScreenConfigFields {
  readonly unset: undefined;
  readonly phoneCodeLength: number;
  readonly emailCodeLength: number;
  readonly resendSeconds: number;
  readonly title: string;
  readonly phoneLabel: string;
  readonly codeCellHeight: number;
  readonly codeCellWidth: number;
  readonly toolbarHeight: number;
  readonly codeCellGap: number;
  readonly phoneMask: string;
  readonly resendWaitText: string;
  readonly wrongCodeText: string;
  readonly resendText: string;
  readonly buttonText: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
  readonly errorTitle: string;
  readonly errorButtonText: string;
  readonly lastFlag: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConfirmAuthScreenConfig extends ConfirmAuthScreenConfigFields {}

/** The two code screens. */
export class ConfirmAuthScreenConfig {
  constructor(fields: ConfirmAuthScreenConfigFields) {
    // Copies the fields at run time; their types come from the merged interface, so a new field is
    // added to `ConfirmAuthScreenConfigFields` alone.
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
