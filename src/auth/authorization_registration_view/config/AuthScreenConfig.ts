/*
 * Carries the texts, sizes and switches of the sign-in screens as one read-only object. The field
 * interface is merged into the class of the same name, so the constructor's bulk copy is visible
 * to the type checker without each property being declared twice.
 */
import type { ReactNode } from 'react';

import type { Insets } from '@/shared/core_view_utils/utils/theme/values';

export interface AuthScreenConfigFields {
  readonly flag: boolean;
  readonly title: string;
  readonly phoneDescription: string;
  readonly phoneHint: string;
  readonly buttonText: string;
  readonly secondFlag: boolean;
  readonly agreementUrl: string;
  readonly agreementText: string;
  readonly agreementLinkText: string;
  readonly agreementPageTitle: string;
  readonly phoneMask: string;
  readonly checkMark: ReactNode;
  readonly unset: undefined;
  readonly flags: readonly [boolean, boolean];
  readonly horizontalPadding: Insets;
  readonly verticalPadding: Insets;
  readonly topPadding: Insets;
  readonly gapHeight: number;
  readonly errorTitle: string;
  readonly errorButtonText: string;
  readonly fieldBorderRadius: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthScreenConfig extends AuthScreenConfigFields {}

/** The phone and e-mail sign-in screens. */
export class AuthScreenConfig {
  constructor(fields: AuthScreenConfigFields) {
    Object.assign(this, fields);
    // The freeze is shallow: properties cannot be reassigned, but an object held in one, such as
    // `flags`, is not itself frozen.
    Object.freeze(this);
  }
}
