/**
 * Carries the texts, picture paths and flags of the loyalty card screens as one read-only object.
 * The class merges with an interface of the same name, which gives it these fields as typed
 * properties without declaring them again; its constructor copies them in and freezes the result.
 */
export interface BonusProgramConfigFields {
  readonly backgroundAsset: string;
  readonly cardAsset: string;
  readonly checkAsset: string;
  readonly checkMarkAsset: string;
  readonly doneEllipseAsset: string;
  readonly signInPrompt: string;
  readonly signInButtonText: string;
  readonly requiredFieldText: string;
  readonly bonusesLabel: string;
  readonly roublesLabel: string;
  readonly clubName: string;
  readonly number: number;
  readonly policyLinkText: string;
  readonly programTitle: string;
  readonly currentSavingsLabel: string;
  readonly savingsCall: string;
  readonly addCardButtonText: string;
  readonly issueCardButtonText: string;
  readonly advantagesHeading: string;
  readonly replaceCardButtonText: string;
  readonly advantages: readonly string[];
  readonly cardNumberLabel: string;
  readonly pinLabel: string;
  readonly cardHint: string;
  readonly wrongCardText: string;
  /** When the card could not be checked at all (no reply, a server error, a reply that does not read). */
  readonly cardServiceUnavailableText: string;
  readonly emailLabel: string;
  readonly emailCodeLabel: string;
  readonly emailCodeHint: string;
  readonly emailCodeSentHint: string;
  readonly continueButtonText: string;
  readonly agreementText: string;
  readonly agreementLinkText: string;
  /**
   * Opened in a web view by the confirmation presenter, with `policyLinkText` passed alongside it.
   */
  readonly policyUrl: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean, boolean];
  readonly errorTitle: string;
  readonly retryText: string;
  readonly pinCodeLabel: string;
  readonly lastFlag: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BonusProgramConfig extends BonusProgramConfigFields {}

/** The loyalty card screens. */
export class BonusProgramConfig {
  /**
   * The copy and the freeze are shallow: `advantages` and `flags` remain the caller's own arrays,
   * kept from change just by their readonly types.
   */
  constructor(fields: BonusProgramConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
