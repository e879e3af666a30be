/*
 * Gathers the registration form's texts, hints, validation messages, sizes and flags into one
 * object that is filled once and then frozen. The interface lists the fields, and the class of the
 * same name takes them over by declaration merging, so callers pass one plain object.
 */
import type { ReactNode } from 'react';

import type { Insets } from '@/shared/core_view_utils/utils/theme/values';

export interface RegistrationScreenConfigFields {
  readonly title: string;
  readonly buttonText: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
  readonly agreementUrl: string;
  readonly agreementText: string;
  readonly agreementLinkText: string;
  readonly nameHint: string;
  readonly emailHint: string;
  readonly cityHint: string;
  readonly phoneHint: string;
  readonly birthdayHint: string;
  readonly checkMark: ReactNode;
  readonly phoneMask: string;
  readonly dateFormat: string;
  readonly sizes: readonly [number, number, number];
  /** The width and height of a gender mark. */
  readonly genderMarkSize: number;
  readonly agreementPageTitle: string;
  readonly padding: Insets;
  /** Fourteen truth values, in the form's order. */
  readonly fieldFlags: readonly boolean[];
  readonly nameRequiredText: string;
  readonly emailRequiredText: string;
  readonly emailInvalidText: string;
  readonly birthdayRequiredText: string;
  readonly errorButtonText: string;
  readonly birthdayFormatText: string;
  readonly datePickerTitle: string;
  readonly datePickerButtonText: string;
  readonly womenText: string;
  readonly menText: string;
  /** Seven truth values, in the form's order. */
  readonly lastFlags: readonly boolean[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistrationScreenConfig extends RegistrationScreenConfigFields {}

/** The registration form. */
export class RegistrationScreenConfig {
  constructor(fields: RegistrationScreenConfigFields) {
    // Must run before the freeze, since a frozen object accepts no new properties.
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
