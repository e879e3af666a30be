/**
 * Carries the texts of the phone change as one frozen object: the constructor copies the given
 * fields onto the instance, and the interface merged with the class types them, with no defaults
 * to fill a gap.
 */
export interface ChangePhoneScreenConfigFields {
  readonly title: string;
  readonly codeHint: string;
  readonly infoText: string;
  readonly checkMarkAsset: string;
  readonly confirmButtonText: string;
  readonly notRobotText: string;
  readonly policyTitle: string;
  readonly policyUrl: string;
  readonly agreementText: string;
  readonly agreementLinkText: string;
  readonly errorTitle: string;
  readonly errorButtonText: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangePhoneScreenConfig extends ChangePhoneScreenConfigFields {}

/** The change-phone screen's texts. */
export class ChangePhoneScreenConfig {
  constructor(fields: ChangePhoneScreenConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
